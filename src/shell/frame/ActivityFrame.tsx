/*
 * Draws an activity's screen with a searchable bar above its content and a banner below. The outer
 * component settles the theme and provides a search model; the inner one reads that model, feeds
 * it the text typed in the bar and redraws as its state changes. Once the state holds results,
 * they cross-fade over the screen's own content, which stays mounted underneath and so keeps its
 * state.
 */
import type { ReactNode } from 'react';
import { ActivitySearchModel, ActivitySearchResults, ActivitySearchScope } from '../search/ActivitySearchModel';
import { SearchAppBar } from '../search/SearchAppBar';
import { SearchResultsLayer } from '../search/SearchResultsLayer';
import type { Activity } from '../../definition/Activity';
import type { AppTheme } from '../../definition/theme';
import { useHolderState } from '../../platform/holderBindings';
import { BannerArea } from '../../services/ads/BannerArea';
import { useAppConfig } from '../../definition/AppConfigContext';
import { CrossFade } from './CrossFade';
import { FrameScaffold } from './FrameScaffold';
import { headerElevation } from '../appbar/headerElevation';
import { frameTheme, leadingButton } from './frameTheme';
import { RateCheck } from './RateCheck';

function FrameBody({ activity, theme, children }: { activity: Activity; theme: AppTheme; children: ReactNode }): ReactNode {
  const config = useAppConfig();
  // Needs the provider above it, which is why this body is a component apart from the frame that
  // renders the provider.
  const search = ActivitySearchScope.use();
  const state = useHolderState(search);
  // The results layer is given the state's activities in every state, also while it is faded out;
  // the class of the state alone decides which layer shows.
  return (
    <>
      <RateCheck />
      <SearchAppBar
        leading={leadingButton(activity.navigationMode)}
        theme={theme}
        title={activity.title}
        titleStyle={theme.appBarTheme?.titleTextStyle}
        actions={activity.appBarActions}
        elevation={headerElevation(theme)}
        onSearchText={(text) => void search.search(text, config)}
      />
      <CrossFade
        showSecond={state instanceof ActivitySearchResults}
        first={children}
        second={<SearchResultsLayer activities={state.activities} />}
      />
    </>
  );
}

/** The frame of every activity screen but the dashboard. */
export function ActivityFrame({ activity, children }: { activity: Activity; children: ReactNode }): ReactNode {
  const config = useAppConfig();
  // Settled once here and handed to both scaffold and body, so bar and background use the same
  // theme.
  const theme = frameTheme(activity, config);
  return (
    <FrameScaffold activity={activity} theme={theme} bottom={<BannerArea activity={activity} />}>
      <ActivitySearchScope.Provide create={() => new ActivitySearchModel()}>
        <FrameBody activity={activity} theme={theme}>
          {children}
        </FrameBody>
      </ActivitySearchScope.Provide>
    </FrameScaffold>
  );
}
