import type { ReactNode } from 'react';
import type { Activity } from '../../definition/Activity';

/** The bottom banner slot of an activity's screen. */
export function BannerArea({ activity }: { activity: Activity }): ReactNode {
  return <div data-testid="banner-area" data-activity={activity.route} style={{ width: 0, height: 0 }} />;
}
