/*
 * Builds the frame's app bar from two layers of the same place: the toolbar with its title and
 * actions, and the search overlay above it. Both sit inside one SearchBarScope, so whatever they
 * show of the search comes from the same SearchBarModel. Typed text leaves through `onSearchText`,
 * and the actions are split between icons and an overflow menu by `actionLayout`.
 */
import { IconButton, Menu, useTheme } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../definition/AppBarAction';
import type { AppTheme } from '../../definition/theme';
import { cssColor } from '../../platform/color';
import { Icon } from '../../platform/Icon';
import { MORE_ICON } from '../../platform/materialIcons';
import type { TextStyle } from '../../platform/textStyle';
import { AboutIconButton, AppBarActionMenuItem } from '../../shell/frame/AppBarActions';
import { TOOLBAR_HEIGHT, TOP_INSET } from '../../shell/appbar/barMetrics';
import { FrameAppBar } from '../../shell/frame/FrameAppBar';
import type { LeadingButton } from '../../shell/frame/frameTheme';
import { actionLayout } from './actionLayout';
import { SearchBarModel, SearchBarScope } from './SearchBarModel';
import { SearchOverlayBar } from './SearchOverlayBar';


/**
 * The rows that did not fit as icons, behind a "More options" button. Choosing a row and
 * dismissing the menu both close it by clearing the anchor.
 */
function OverflowMenu({ actions, color }: { actions: readonly AppBarAction[]; color: string }): ReactNode {
  // The clicked button doubles as the open flag: null means closed, an element means open and
  // placed against it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label="More options" sx={{ padding: '8px', color }} onClick={(e) => setAnchor(e.currentTarget)}>
        <Icon font="material" code={MORE_ICON} size={24} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} slotProps={{ paper: { sx: { marginTop: '50px' } } }}>
        {actions.map((action, i) => (
          <AppBarActionMenuItem key={`${action.id}-${i}`} action={action} onChosen={() => setAnchor(null)} />
        ))}
      </Menu>
    </>
  );
}

/** The bar's actions: icons, with an overflow menu from 4 actions on. */
export function SearchAppBarActions({ actions, color }: { actions: readonly AppBarAction[] | undefined; color: string }): ReactNode {
  // Three actions give three icons and no menu; four give two icons and a menu of the other two.
  // The keys below include the index because the same action may occur more than once.
  const { icons, overflow } = actionLayout(actions);
  return (
    <>
      {icons.map((action, i) => (
        <AboutIconButton key={`${action.id}-${i}`} action={action} color={color} />
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} color={color} />}
    </>
  );
}

export interface SearchAppBarProps {
  readonly leading: LeadingButton;
  readonly theme: AppTheme;
  readonly title: string;
  readonly titleStyle: TextStyle | undefined;
  readonly actions: readonly AppBarAction[] | undefined;
  /**
   * Left undefined, the bar is drawn with an elevation of 4; an explicit 0 is kept.
   */
  readonly elevation: number | undefined;
  readonly onSearchText: (text: string) => void;
}

/** The frame's app bar: the toolbar with the search overlay on top of it, under the status bar. */
export function SearchAppBar(props: SearchAppBarProps): ReactNode {
  const mui = useTheme();
  // The outer box clips at this height, and both layers start TOP_INSET down, which leaves exactly
  // TOOLBAR_HEIGHT for each.
  const height = TOOLBAR_HEIGHT + TOP_INSET;
  const bar = props.theme.appBarTheme;
  // The first colour that is set wins: the bar's action icons, then the bar's icons, then the
  // theme's primary icons. A theme without an app bar theme goes straight to the last.
  const color = cssColor(bar?.actionsIconTheme.color ?? bar?.iconTheme.color ?? props.theme.primaryIconTheme.color);
  // The overlay's wrapper covers the whole toolbar, so it takes no pointer events; otherwise it
  // would swallow taps meant for the buttons beneath. Whatever inside it should react to the
  // pointer has to turn them on again for itself.
  return (
    <SearchBarScope.Provide create={() => new SearchBarModel()}>
      <div data-testid="search-app-bar" style={{ position: 'relative', height, flex: '0 0 auto', overflow: 'hidden', color: mui.palette.text.primary }}>
        <div style={{ position: 'absolute', top: TOP_INSET, left: 0, right: 0 }}>
          <FrameAppBar
            leading={props.leading}
            theme={props.theme}
            title={props.title}
            titleStyle={props.titleStyle}
            elevation={props.elevation ?? 4}
            actions={<SearchAppBarActions actions={props.actions} color={color} />}
          />
        </div>
        <div style={{ position: 'absolute', top: TOP_INSET, left: 0, right: 0, pointerEvents: 'none' }}>
          <SearchOverlayBar onSearchText={props.onSearchText} height={TOOLBAR_HEIGHT} />
        </div>
      </div>
    </SearchBarScope.Provide>
  );
}
