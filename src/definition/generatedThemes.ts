/*
 * Builds the app's themes in steps: a colour scheme first, the app theme from it, then the
 * dashboard and gallery themes as altered copies of the app theme. The functions keep no state,
 * and the caller passes the scheme and app theme along, so both must come from the same scheme for
 * the colours to agree. Colours are picked by their 1-based position in the scheme.
 */
import { black, estimateBrightness, white, withOpacity, type Color } from '../platform/color';
import { fontStyle } from '../platform/fonts';
import { TextStyle } from '../platform/textStyle';
import {
  AppBarThemeData, AppTheme, CardShape, ColorScheme, IconThemeData, TextTheme, lightEighthDarkTenthColor,
  lightFirstDarkFifthColor, textThemeSlots,
} from './theme';

export function buildColorScheme(): ColorScheme {
  // The arguments are positional: the first is `colour(1)`, and `white` after the error colour is
  // `colour(8)`. Swapping two compiles without complaint but recolours each theme part that reads
  // those positions.
  return new ColorScheme(
    0xff206150, 0xff15473a, 0xff265795, 0xff1e4478, 0xffb5daea, 0xfff1f7f5, 0xffb00020, white, black, black, black, white,
    'light',
  );
}

/**
 * Both arrays run in the order of `textThemeSlots` and need thirteen entries: index 4 is `h5`,
 * with size 24 and black.
 */
const robotoSizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
const robotoColours: Color[] = [white, white, white, white, black, white, 0xff00ffff, white, white, white, white, white, white];

/** Thirteen "Roboto" 300 styles merged over empty styles, then recoloured in full. */
function robotoTextTheme(colour: Color): TextTheme {
  const empty = textThemeSlots.map(() => new TextStyle({ inherit: true }));
  const given = robotoSizes.map((fontSize, i) =>
    fontStyle('Roboto', { inherit: true, color: robotoColours[i], fontSize, fontWeight: 300, fontStyle: 'normal' }),
  );
  // `apply` replaces the colour of each style, so the result differs between calls only in
  // `colour`; sizes and weight come from the table.
  return new TextTheme(empty.map((style, i) => style.merge(given[i]))).apply(colour);
}

/** The fields that the toolkit derives from a colour scheme alone. */
function schemeDerived(scheme: ColorScheme) {
  // Spread into both the app theme and its copies, so a scheme-based field added here reaches all
  // of them. In the light scheme above, `primaryColor` is position 1, 0xff206150, and
  // `indicatorColor` is position 8, white.
  return {
    colorScheme: scheme,
    isDark: scheme.brightness === 'dark',
    scaffoldBackgroundColor: scheme.colour(6),
    canvasColor: scheme.colour(6),
    backgroundColor: scheme.colour(6),
    bottomAppBarColor: scheme.colour(6),
    cardColor: scheme.colour(5),
    dialogBackgroundColor: scheme.colour(5),
    dividerColor: withOpacity(scheme.colour(10), 0.12),
    errorColor: scheme.colour(7),
    indicatorColor: lightEighthDarkTenthColor(scheme),
    accentColor: scheme.colour(3),
    accentColorBrightness: estimateBrightness(scheme.colour(3)),
    primaryColor: lightFirstDarkFifthColor(scheme),
    primaryColorBrightness: estimateBrightness(lightFirstDarkFifthColor(scheme)),
  };
}

export function buildAppTheme(scheme: ColorScheme): AppTheme {
  // White is only a starting value: `withColor` keeps the size 20 and opacity 1 and replaces the
  // colour.
  const icon = new IconThemeData(white, 20, 1.0);
  return new AppTheme({
    ...schemeDerived(scheme),
    textTheme: robotoTextTheme(scheme.colour(11)),
    primaryTextTheme: robotoTextTheme(lightEighthDarkTenthColor(scheme)),
    accentTextTheme: robotoTextTheme(scheme.colour(9)),
    iconTheme: icon.withColor(scheme.colour(11)),
    primaryIconTheme: icon.withColor(lightEighthDarkTenthColor(scheme)),
    cardShape: new CardShape(5, { color: 0xff15473a, width: 1 }),
    appBarTheme: undefined,
  });
}

/** A copy of the app theme re-derived from the scheme, with its own bar colour and title colour. */
function activityTheme(appTheme: AppTheme, scheme: ColorScheme, barColor: Color, titleColor: Color, cardShape: CardShape): AppTheme {
  // Bar icons are larger than the theme's own icons, which keep the size of `appTheme.iconTheme`,
  // and they stay white whatever the scheme.
  const icon34 = new IconThemeData(white, 34, 1.0);
  // All three text themes start from `appTheme.textTheme` and differ only in colour, so changes
  // made to the app theme's primary or accent text styles are not carried over.
  return appTheme.copyWith({
    ...schemeDerived(scheme),
    textTheme: appTheme.textTheme.apply(scheme.colour(11)),
    primaryTextTheme: appTheme.textTheme.apply(lightEighthDarkTenthColor(scheme)),
    accentTextTheme: appTheme.textTheme.apply(scheme.colour(9)),
    iconTheme: appTheme.iconTheme.withColor(scheme.colour(11)),
    primaryIconTheme: appTheme.iconTheme.withColor(lightEighthDarkTenthColor(scheme)),
    cardShape,
    appBarTheme: new AppBarThemeData(
      'light',
      barColor,
      icon34,
      icon34,
      fontStyle('Lato', { inherit: true, color: titleColor, fontSize: 20, fontWeight: 700, fontStyle: 'normal' }),
    ),
  });
}

export function buildDashboardTheme(appTheme: AppTheme, scheme: ColorScheme): AppTheme {
  // The dashboard keeps the app's card shape, radius 5 with a one-pixel border.
  return activityTheme(appTheme, scheme, 0x00fd6ccb, white, appTheme.cardShape);
}

export type GalleryThemeSet = 'dashboard' | 'titleFA' | 'titleFF';

export function buildGalleryTheme(appTheme: AppTheme, scheme: ColorScheme, set: GalleryThemeSet): AppTheme {
  if (set === 'dashboard') return buildDashboardTheme(appTheme, scheme);
  // Both remaining sets use borderless cards of radius 12 and differ only in the title colour:
  // 0xfaffffff for `titleFA`, white for `titleFF`.
  return activityTheme(appTheme, scheme, 0x00fb6bca, set === 'titleFA' ? 0xfaffffff : white, new CardShape(12, null));
}
