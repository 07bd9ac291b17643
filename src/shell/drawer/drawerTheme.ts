import { withOpacity, type Color } from '../../platform/color';
import type { TextStyle } from '../../platform/textStyle';
import type { AppTheme } from '../../definition/theme';

export interface DrawerDividerStyle {
  readonly color: Color;
  readonly thickness: number;
  readonly indent: number;
}

/** The theme the drawer is drawn under, derived from the theme around it. */
export interface DrawerTheme {
  /** Colours and text styles of the theme around the drawer, unchanged. */
  readonly base: AppTheme;
  readonly headerColor: Color;
  readonly headerTitleStyle: TextStyle | undefined;
  readonly headerSubtitleStyle: TextStyle | undefined;
  /** For dividers of the item list that set no colour of their own. */
  readonly divider: DrawerDividerStyle;
  readonly footerDividerColor: Color;
  readonly aboutIconColor: Color;
  readonly iconColor: Color;
  readonly iconSize: number;
}

export function drawerTheme(contextTheme: AppTheme): DrawerTheme {
  const scheme = contextTheme.colorScheme;
  return {
    base: contextTheme,
    headerColor: scheme.colour(1),
    headerTitleStyle: contextTheme.primaryTextTheme.style('h5'),
    headerSubtitleStyle: contextTheme.primaryTextTheme.style('subtitle1'),
    divider: { color: withOpacity(scheme.colour(11), 0.24), thickness: 0.75, indent: 15 },
    footerDividerColor: scheme.colour(11),
    aboutIconColor: scheme.colour(2),
    iconColor: contextTheme.iconTheme.color,
    iconSize: contextTheme.iconTheme.size,
  };
}
