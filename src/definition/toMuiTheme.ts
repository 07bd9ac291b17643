/*
 * Turns an AppTheme into the MUI theme that carries its colours and text styles. toMuiTheme first
 * looks in a module-wide cache keyed by the theme object. On a miss it passes every text slot
 * through cssTextStyle, joins the result with a palette read from the colour scheme and the theme,
 * and stores what createTheme returns.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { cssColor } from '../platform/color';
import type { TextStyle } from '../platform/textStyle';
import { textThemeSlots, type AppTheme } from './theme';

/**
 * Keyed by object identity: an equal copy of a theme gets its own MUI theme, and a change made
 * inside a theme after its first conversion is not picked up. The weak keys let an entry go with
 * its AppTheme.
 */
const cache = new WeakMap<AppTheme, Theme>();

export function cssTextStyle(style: TextStyle | undefined): React.CSSProperties {
  if (style === undefined) return {};
  // An unset field is left out rather than written as undefined, so MUI's default for it survives
  // the merge.
  return {
    ...(style.fontFamily !== undefined && { fontFamily: `"${style.fontFamily}", sans-serif` }),
    ...(style.fontSize !== undefined && { fontSize: style.fontSize }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.fontStyle !== undefined && { fontStyle: style.fontStyle }),
    ...(style.color !== undefined && { color: cssColor(style.color) }),
  };
}

/** The MUI theme that draws an AppTheme; made once per theme. */
export function toMuiTheme(theme: AppTheme): Theme {
  const made = cache.get(theme);
  if (made !== undefined) return made;
  const scheme = theme.colorScheme;
  const typography: TypographyVariantsOptions = { fontFamily: '"Roboto", sans-serif' };
  // The same object under a looser type, so slots can be written by name; `typography` receives
  // every write.
  const variants = typography as Record<string, React.CSSProperties | string>;
  for (const slot of textThemeSlots) variants[slot] = cssTextStyle(theme.textTheme.style(slot));
  // labels read as the app writes them ("SET AS WALLPAPER", "Crop and set as wallpaper")
  variants.button = { textTransform: 'none', ...(variants.button as React.CSSProperties | undefined) };
  // The container callbacks look up the element when an overlay needs it, so the theme can be
  // built before that element exists.
  const mui = createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: cssColor(scheme.primary), dark: cssColor(scheme.primaryVariant), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), dark: cssColor(scheme.secondaryVariant), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.dialogBackgroundColor) },
      divider: cssColor(theme.dividerColor),
      text: { primary: cssColor(scheme.onBackground) },
    },
    typography,
    components: {
      // surfaces stay inside the phone column instead of the window
      MuiModal: { defaultProps: { container: () => document.getElementById('app-screen') } },
      MuiPopover: { defaultProps: { container: () => document.getElementById('app-screen') } },
    },
  });
  cache.set(theme, mui);
  return mui;
}
