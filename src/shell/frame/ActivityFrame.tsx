import type { ReactNode } from 'react';
import type { Activity } from '../../definition/Activity';
import { BannerArea } from '../../services/ads/BannerArea';
import { useAppConfig } from '../AppConfigContext';
import { FrameAppBar } from './FrameAppBar';
import { FrameScaffold } from './FrameScaffold';
import { frameTheme } from './frameTheme';

/** The frame of every activity screen but the dashboard. */
export function ActivityFrame({ activity, children }: { activity: Activity; children: ReactNode }): ReactNode {
  const config = useAppConfig();
  const theme = frameTheme(activity, config);
  return (
    <FrameScaffold activity={activity} theme={theme} bottom={<BannerArea activity={activity} />}>
      <FrameAppBar activity={activity} theme={theme} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
    </FrameScaffold>
  );
}
