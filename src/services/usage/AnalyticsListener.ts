import { moduleState } from '../../platform/facility';
import type { Activity } from '../../definition/Activity';
import { preferences } from '../../platform/preferences';
import type { ActivityOpenListener } from '../ActivityOpenListener';

/** The stored analytics switch; absent means on. */
export async function readAnalyticsEnabled(): Promise<boolean> {
  return (await preferences().getBool('FIREBASE_ANALYTICS_ENABLED')) ?? true;
}

/** Listens to activity opens for analytics; it never takes over an open. */
export class AnalyticsListener implements ActivityOpenListener {
  private static readonly singleton = moduleState(() => new AnalyticsListener());

  enabled = true;

  constructor() {
    void readAnalyticsEnabled().then((enabled) => {
      this.enabled = enabled;
    });
  }

  static get instance(): AnalyticsListener {
    return AnalyticsListener.singleton.get();
  }

  onBeforeOpen(_activity: Activity, _proceed: () => void): boolean {
    return false;
  }

  onOpened(_activity: Activity): void {}
}
