/*
 * Turns a scroll offset into a header that moves, shrinks and fades. Each render builds a
 * candidate delegate from the props, keeps the stored one unless the candidate asks for a rebuild,
 * works out the shrink offset and lets the stored delegate compute the layout. A fixed header
 * takes its shrink straight from the offset; a floating one takes it from a
 * FloatingHeaderPosition, a mutable object that remembers earlier offsets and is shared with the
 * wrapper that listens for scrolling.
 */
import { useCallback, useReducer, useState, type ReactNode } from 'react';
import { SearchOverlayBar } from '../search/SearchOverlayBar';
import { appBarActions } from '../../definition/AppBarAction';
import type { AppTheme } from '../../definition/theme';
import { cssColor } from '../../platform/color';
import type { TextStyle } from '../../platform/textStyle';
import { AboutIconButton } from '../frame/AppBarActions';
import { FrameAppBar } from '../frame/FrameAppBar';
import { leadingButton } from '../frame/frameTheme';
import { TOOLBAR_HEIGHT, TOP_INSET } from './barMetrics';
import { CollapsingAppBarDelegate } from './CollapsingAppBarDelegate';
import { FloatingAppBarWrapper } from './FloatingAppBarWrapper';
import { FloatingHeaderPosition } from './FloatingHeaderPosition';
import { HeaderToolbarHeightView, type HeaderToolbarHeight } from './HeaderToolbarHeight';

const SNAP_MS = 200;
const SNAP_CURVE = 'cubic-bezier(0, 0, 0.58, 1)';

export interface CollapsingAppBarProps {
  readonly showLeading: boolean;
  /** Which leading button shows: the drawer's menu or the route's back button. */
  readonly navigationMode: string;
  /**
   * Counts only while the bar is raised or the content overlaps it; undefined then means the
   * delegate's default of 4.
   */
  readonly elevation: number | undefined;
  /**
   * Excludes the top inset. Undefined, or a value below the toolbar height, gives a header of
   * toolbar height.
   */
  readonly expandedHeight: number | undefined;
  /**
   * Compared by identity, so a parent that makes a new one for each render also replaces the
   * delegate each time.
   */
  readonly background: HeaderToolbarHeight;
  readonly floating: boolean;
  readonly forceRaised: boolean;
  readonly onSearchText: (text: string) => void;
  readonly titleStyle: TextStyle | undefined;
  /**
   * Without a title the background takes the banner role.
   */
  readonly title: string | undefined;
  readonly theme: AppTheme;
  /** The scroll view the header sits at the top of, and its offset. */
  readonly scrollElement: HTMLElement | null;
  readonly scrollOffset: number;
  readonly overlapsContent: boolean;
}

/** A header that scrolls away with the content, fading its toolbar, with the search overlay on top. */
export function CollapsingAppBar(props: CollapsingAppBarProps): ReactNode {
  // Made once, because the delegate compares it by identity: a new object on each pass would make
  // every candidate ask for a rebuild, and the state update during render would never settle.
  const [ticker] = useState(() => ({}));
  const [floatingPosition, setFloatingPosition] = useState(() => new FloatingHeaderPosition(null));
  const [wasFloating, setWasFloating] = useState(props.floating);
  // The position changes outside React's state, so a snap needs this counter to bring about a
  // render.
  const [, snapped] = useReducer((n: number) => n + 1, 0);
  if (wasFloating !== props.floating) {
    // a change of mode drops any snap configuration
    setWasFloating(props.floating);
    setFloatingPosition(new FloatingHeaderPosition(null));
  }

  const next = new CollapsingAppBarDelegate({
    tickerProvider: ticker,
    snapConfiguration: floatingPosition.snapConfiguration,
    showLeading: props.showLeading,
    elevation: props.elevation,
    expandedHeight: props.expandedHeight,
    background: props.background,
    forceRaised: props.forceRaised,
    titleStyle: props.titleStyle,
    title: props.title,
    floating: props.floating,
    actions: appBarActions,
    topInset: TOP_INSET,
  });
  // the header lays out from the last delegate that asked for a rebuild
  const [delegate, setDelegate] = useState(next);
  // Setting state during render makes React run the component again at once. The second pass
  // builds a candidate with the same field values, so shouldRebuild returns false and the loop
  // ends.
  if (delegate !== next && next.shouldRebuild(delegate)) setDelegate(next);

  // The fixed branch clamps: an overscroll of -10 gives 0 and an offset of 200 gives 56 when
  // maxExtent is 56. The floating branch updates the position while rendering; a repeated pass at
  // the same offset adds a delta of 0 and so leaves the shrink as it was.
  const shrink = props.floating
    ? floatingPosition.scrollTo(props.scrollOffset, delegate.maxExtent)
    : Math.min(Math.max(props.scrollOffset, 0), delegate.maxExtent);
  const layout = delegate.layout(shrink, props.overlapsContent);
  const bar = props.theme.appBarTheme;
  const color = cssColor(bar?.actionsIconTheme.color ?? bar?.iconTheme.color ?? props.theme.primaryIconTheme.color);
  // Must keep its identity: it is a dependency of the wrapper's effect, and a new function per
  // render would attach the listeners anew and lose the scroll direction they have gathered.
  const onSnap = useCallback(() => snapped(), []);

  const header = (
    <div
      data-testid="collapsing-app-bar"
      data-toolbar-opacity={layout.toolbarOpacity}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: layout.currentExtent,
        transform: `translateY(${layout.top}px)`,
        transition: floatingPosition.isSnapping ? `transform ${SNAP_MS}ms ${SNAP_CURVE}` : undefined,
        overflow: 'hidden',
        zIndex: 2,
      }}
    >
      <HeaderToolbarHeightView background={delegate.background} topInset={delegate.topInset} isHeader={delegate.title === undefined} />
      <div style={{ position: 'absolute', top: delegate.topInset, left: 0, right: 0 }}>
        <FrameAppBar
          leading={delegate.showLeading ? leadingButton(props.navigationMode) : 'none'}
          theme={props.theme}
          title={delegate.title}
          titleStyle={delegate.titleStyle}
          opacity={layout.toolbarOpacity}
          elevation={layout.elevation}
          actions={delegate.actions.map((action) => (
            <AboutIconButton key={action.id} action={action} color={color} />
          ))}
        />
      </div>
      <div style={{ position: 'absolute', top: delegate.topInset, left: 0, right: 0, pointerEvents: 'none' }}>
        <SearchOverlayBar onSearchText={props.onSearchText} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
  // The two modes return different element types at the root, so switching between them mounts the
  // bar afresh.
  if (!props.floating) return header;
  return (
    <FloatingAppBarWrapper scrollElement={props.scrollElement} position={floatingPosition} maxExtent={delegate.maxExtent} onSnap={onSnap}>
      {header}
    </FloatingAppBarWrapper>
  );
}
