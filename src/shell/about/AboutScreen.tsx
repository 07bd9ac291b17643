/*
 * Puts the about content on the activity's frame, with a theme worked out from the activity and
 * the configuration. The body is a flex column filling the frame, which the scroll view inside
 * depends on, because it gets its height only by growing in such a parent.
 */
import type { ReactNode } from 'react';
import type { AboutActivity } from '../../definition/Activity';
import { useAppConfig } from '../../definition/AppConfigContext';
import { ActivityFrame } from '../frame/ActivityFrame';
import { frameTheme } from '../frame/frameTheme';
import { AboutContent } from './AboutContent';
import { AlwaysVisibleScrollbar } from './AlwaysVisibleScrollbar';

/** The about page: its content at least as tall as the viewport, under a scrollbar that never hides. */
export function AboutScreen({ activity }: { activity: AboutActivity }): ReactNode {
  const config = useAppConfig();
  const theme = frameTheme(activity, config);
  // Dims the page only over a background image; undefined leaves the div without a background
  // colour.
  const overlay = activity.backgroundImage !== undefined ? 'rgba(0, 0, 0, 0.45)' : undefined;
  return (
    <ActivityFrame activity={activity}>
      <div data-testid="about-body" style={{ position: 'absolute', inset: 0, backgroundColor: overlay, display: 'flex', flexDirection: 'column' }}>
        <AlwaysVisibleScrollbar>
          <AboutContent activity={activity} theme={theme} />
        </AlwaysVisibleScrollbar>
      </div>
    </ActivityFrame>
  );
}
