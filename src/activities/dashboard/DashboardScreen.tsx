import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DashboardActivity } from '../../definition/Activity';
import type { AppTheme } from '../../definition/theme';
import { useHolderState } from '../../platform/holderBindings';
import { screenSize } from '../../platform/screen';
import { TOOLBAR_HEIGHT, TOP_INSET } from '../../shell/appbar/barMetrics';
import { CollapsingAppBar } from '../../shell/appbar/CollapsingAppBar';
import { HeaderToolbarHeight } from '../../shell/appbar/HeaderToolbarHeight';
import { useAppConfig } from '../../definition/AppConfigContext';
import { CrossFade } from '../../shell/frame/CrossFade';
import { RateCheck } from '../../shell/frame/RateCheck';
import { ActivitySearchResults, ActivitySearchScope } from '../../shell/search/ActivitySearchModel';
import { SearchResultsLayer } from '../../shell/search/SearchResultsLayer';
import { DashboardCardGrid } from './DashboardCardGrid';
import { headerElevation } from '../../shell/appbar/headerElevation';

/** Both ends of the header's height animation are the toolbar height, so the header never changes size. */
const HEADER_HEIGHT = TOOLBAR_HEIGHT;
const ROW_HEIGHT = 48;

/** The dashboard: a header that scrolls away over the card grid, or the search results in its place. */
export function DashboardScreen({ activity, theme }: { activity: DashboardActivity; theme: AppTheme }): ReactNode {
  const config = useAppConfig();
  const search = ActivitySearchScope.use();
  const state = useHolderState(search);
  const cards = activity.cards(config);
  const showResults = state instanceof ActivitySearchResults;
  const list = useRef<HTMLDivElement>(null);
  const [listElement, setListElement] = useState<HTMLDivElement | null>(null);
  // the list spans the screen: starting from its size, the grid is built in the first render, before
  // any measurement (as when the page is built hidden ahead of its push), and is not built again
  const [viewport, setViewport] = useState(() => ({ offset: 0, height: screenSize().height, width: screenSize().width }));

  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return undefined;
    setListElement(element);
    const measure = (): void =>
      setViewport((v) => {
        const { clientHeight: height, clientWidth: width } = element;
        return v.height === height && v.width === width ? v : { ...v, height, width };
      });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // the header follows the card list; over the results it stays in place
  const offset = showResults ? 0 : viewport.offset;
  const headerExtent = HEADER_HEIGHT + TOP_INSET;
  const bar = theme.appBarTheme;

  const cardList = (
    <div
      ref={list}
      data-testid="dashboard-card-list"
      onScroll={(e) => {
        const top = e.currentTarget.scrollTop;
        setViewport((v) => (v.offset === top ? v : { ...v, offset: top }));
      }}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
      <div style={{ height: headerExtent }} />
      {viewport.width > 0 && (
        <DashboardCardGrid cards={cards} width={viewport.width} viewport={{ offset: Math.max(0, viewport.offset - headerExtent), height: viewport.height }} />
      )}
    </div>
  );

  return (
    <div data-testid="dashboard" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <RateCheck />
      {/* first in the page, so the app bar comes first in the tab order; it is drawn over the cards */}
      <CollapsingAppBar
        showLeading={activity.navigationMode !== 'none'}
        navigationMode={activity.navigationMode}
        elevation={headerElevation(theme)}
        expandedHeight={HEADER_HEIGHT}
        background={new HeaderToolbarHeight(TOOLBAR_HEIGHT)}
        floating={false}
        forceRaised={offset > 0}
        onSearchText={(text) => void search.search(text, config)}
        titleStyle={bar?.titleTextStyle}
        title={activity.title}
        theme={theme}
        scrollElement={listElement}
        scrollOffset={offset}
        overlapsContent={false}
      />
      <CrossFade
        showSecond={showResults}
        first={cardList}
        second={<SearchResultsLayer activities={state.activities} topInset={headerExtent} rowHeight={ROW_HEIGHT} />}
      />
    </div>
  );
}
