/*
 * Wraps the dashboard screen in the shared scaffold, with the banner area at the bottom, and
 * supplies the search models. DashboardScreen takes its search state from ActivitySearchScope, so
 * that provider has to stay above it.
 */
import type { ReactNode } from 'react';
import { DashboardScreen } from './DashboardScreen';
import { ActivitySearchModel, ActivitySearchScope } from '../../shell/search/ActivitySearchModel';
import { SearchBarModel, SearchBarScope } from '../../shell/search/SearchBarModel';
import type { DashboardActivity } from '../../definition/Activity';
import { BannerArea } from '../../services/ads/BannerArea';
import { useAppConfig } from '../../definition/AppConfigContext';
import { FrameScaffold } from '../../shell/frame/FrameScaffold';
import { frameTheme } from '../../shell/frame/frameTheme';

/** The dashboard's variant of the frame: its screen draws its own header and search results. */
export function DashboardFrame({ activity }: { activity: DashboardActivity }): ReactNode {
  const config = useAppConfig();
  // Worked out once and given to both the scaffold and the screen, so the two draw from the same
  // theme.
  const theme = frameTheme(activity, config);
  return (
    <FrameScaffold activity={activity} theme={theme} bottom={<BannerArea activity={activity} />}>
      <SearchBarScope.Provide create={() => new SearchBarModel()}>
        <ActivitySearchScope.Provide create={() => new ActivitySearchModel()}>
          <DashboardScreen activity={activity} theme={theme} />
        </ActivitySearchScope.Provide>
      </SearchBarScope.Provide>
    </FrameScaffold>
  );
}
