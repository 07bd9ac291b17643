import type { Activity } from '../definition/Activity';

export interface ActivityOpenListener {
  /** Answers true to take over the open; the listener then runs `proceed` itself later. */
  onBeforeOpen(activity: Activity, proceed: () => void): boolean;
  onOpened(activity: Activity): void;
}
