/*
 * Puts the dashboard's bar and banner into the shared scaffold. The theme is settled once and
 * given to both scaffold and bar, so their colours agree; the frame takes no children, so the bar
 * is the whole body.
 */
import type { ReactNode } from 'react';
import type { DashboardActivity } from '../../definition/Activity';
import { BannerArea } from '../../services/ads/BannerArea';
import { useAppConfig } from '../AppConfigContext';
import { FrameAppBar } from './FrameAppBar';
import { FrameScaffold } from './FrameScaffold';
import { frameTheme } from './frameTheme';

/** The dashboard's variant of the frame. */
export function DashboardFrame({ activity }: { activity: DashboardActivity }): ReactNode {
  const config = useAppConfig();
  const theme = frameTheme(activity, config);
  return (
    <FrameScaffold activity={activity} theme={theme} bottom={<BannerArea activity={activity} />}>
      <FrameAppBar activity={activity} theme={theme} />
    </FrameScaffold>
  );
}
