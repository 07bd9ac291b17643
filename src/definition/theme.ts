/*
 * Defines the value types that make up a theme, from colour scheme, text styles, icons and card
 * shape up to the whole `AppTheme`. Each is read-only and lists its content in `props` for
 * `Equatable`; a change is made by building a new object through `apply`, `withColor` or
 * `copyWith`. The scheme and the text theme are ordered lists underneath, so positions and slot
 * order are part of their contract.
 */
import { cssColor, type Color } from '../platform/color';
import { Equatable } from '../platform/equality';
import type { TextStyle } from '../platform/textStyle';

export type Brightness = 'light' | 'dark';

/** Twelve colours in scheme order, and a brightness. */
export class ColorScheme extends Equatable {
  constructor(
    readonly primary: Color,
    readonly primaryVariant: Color,
    readonly secondary: Color,
    readonly secondaryVariant: Color,
    readonly surface: Color,
    readonly background: Color,
    readonly error: Color,
    readonly onPrimary: Color,
    readonly onSecondary: Color,
    readonly onSurface: Color,
    readonly onBackground: Color,
    readonly onError: Color,
    readonly brightness: Brightness,
  ) {
    super();
  }

  /** The colours by their 1-based position in the scheme. */
  colour(position: number): Color {
    // The slice drops the brightness that ends `props`, so position 13 fails and does not return
    // 'light' as a colour. Position 1 is `primary` and 12 is `onError`; position 0 reads index -1,
    // which is undefined, and throws.
    const colours = this.props.slice(0, 12) as Color[];
    const colour = colours[position - 1];
    // Tests for undefined and not for a falsy value, so a colour whose number is 0 is still
    // returned.
    if (colour === undefined) throw new RangeError(`A colour scheme has 12 colours, not ${position}`);
    return colour;
  }

  /**
   * `colour` reads this list by index, so the twelve colours must keep this order and come before
   * the brightness.
   */
  get props(): readonly unknown[] {
    return [
      this.primary, this.primaryVariant, this.secondary, this.secondaryVariant, this.surface, this.background,
      this.error, this.onPrimary, this.onSecondary, this.onSurface, this.onBackground, this.onError, this.brightness,
    ];
  }
}

/**
 * A light scheme gives `onPrimary` and a dark one `onSurface`.
 */
export function lightEighthDarkTenthColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'light' ? scheme.colour(8) : scheme.colour(10);
}

/**
 * A light scheme gives `primary` and a dark one `surface`.
 */
export function lightFirstDarkFifthColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'light' ? scheme.colour(1) : scheme.colour(5);
}

/** The thirteen slots: six headlines, two subtitles, two bodies, caption, button, overline. */
export const textThemeSlots = [
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'caption', 'button', 'overline',
] as const;
/**
 * Derived from the array, so adding or renaming a slot there changes the accepted names with it.
 */
export type TextThemeSlot = (typeof textThemeSlots)[number];

export class TextTheme extends Equatable {
  /** `styles` in slot order; a slot may be unset. */
  constructor(readonly styles: readonly (TextStyle | undefined)[]) {
    super();
    // Styles are found by index alone, so a list of another length would shift or lose slots. An
    // unset slot must be passed as undefined and not left out.
    if (styles.length !== textThemeSlots.length) throw new RangeError(`A text theme has 13 slots, not ${styles.length}`);
  }

  style(slot: TextThemeSlot): TextStyle | undefined {
    // `h6` has index 5, so it reads the sixth style. The type admits only listed slots, which
    // keeps `indexOf` from giving -1.
    return this.styles[textThemeSlots.indexOf(slot)];
  }

  /** Every set style takes `color`. */
  apply(color: Color): TextTheme {
    // Unset slots stay undefined, so the new list has the same length and passes the constructor's
    // check. The original theme is untouched.
    return new TextTheme(this.styles.map((style) => style?.copyWith({ color })));
  }

  get props(): readonly unknown[] {
    return [this.styles];
  }
}

export class IconThemeData extends Equatable {
  constructor(
    readonly color: Color,
    readonly size: number,
    readonly opacity: number,
  ) {
    super();
  }

  /**
   * Size and opacity are kept, so one icon theme can serve as the pattern for several colours.
   */
  withColor(color: Color): IconThemeData {
    return new IconThemeData(color, this.size, this.opacity);
  }

  get props(): readonly unknown[] {
    return [this.color, this.size, this.opacity];
  }
}

export class CardShape extends Equatable {
  constructor(
    readonly radius: number,
    readonly border: { readonly color: Color; readonly width: number } | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.radius, this.border];
  }

  /**
   * Radius 5 with a border of width 1 gives `borderRadius` 5, a bare number, and a border text
   * starting "1px solid"; a null border gives "none".
   */
  css(): { borderRadius: number; border: string } {
    return { borderRadius: this.radius, border: this.border ? `${this.border.width}px solid ${cssColor(this.border.color)}` : 'none' };
  }
}

export class AppBarThemeData extends Equatable {
  /**
   * Icons on the leading side and the actions are styled apart, though the same object may be
   * passed for both.
   */
  constructor(
    readonly brightness: Brightness,
    readonly color: Color,
    readonly iconTheme: IconThemeData,
    readonly actionsIconTheme: IconThemeData,
    readonly titleTextStyle: TextStyle | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.brightness, this.color, this.iconTheme, this.actionsIconTheme, this.titleTextStyle];
  }
}

/**
 * The plain shape of a theme, which the constructor takes and `fields` gives back. A new member
 * must be declared in `AppTheme` and added to both lists in `fields`; the compiler reports it if
 * either is forgotten.
 */
export interface AppThemeFields {
  readonly colorScheme: ColorScheme;
  readonly isDark: boolean;
  readonly scaffoldBackgroundColor: Color;
  readonly canvasColor: Color;
  readonly backgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly indicatorColor: Color;
  readonly accentColor: Color;
  readonly accentColorBrightness: Brightness;
  readonly primaryColor: Color;
  readonly primaryColorBrightness: Brightness;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardShape: CardShape;
  readonly appBarTheme: AppBarThemeData | undefined;
}

/** The data of one theme; drawn through the MUI theme made from it. */
export class AppTheme extends Equatable implements AppThemeFields {
  /**
   * The `!` is needed because the constructor fills these through `Object.assign`, which the
   * compiler does not count as assigning them.
   */
  readonly colorScheme!: ColorScheme;
  readonly isDark!: boolean;
  readonly scaffoldBackgroundColor!: Color;
  readonly canvasColor!: Color;
  readonly backgroundColor!: Color;
  readonly bottomAppBarColor!: Color;
  readonly cardColor!: Color;
  readonly dialogBackgroundColor!: Color;
  readonly dividerColor!: Color;
  readonly errorColor!: Color;
  readonly indicatorColor!: Color;
  readonly accentColor!: Color;
  readonly accentColorBrightness!: Brightness;
  readonly primaryColor!: Color;
  readonly primaryColorBrightness!: Brightness;
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly accentTextTheme!: TextTheme;
  readonly iconTheme!: IconThemeData;
  readonly primaryIconTheme!: IconThemeData;
  readonly cardShape!: CardShape;
  readonly appBarTheme!: AppBarThemeData | undefined;

  constructor(fields: AppThemeFields) {
    super();
    // Must come after `super()` and runs after the field declarations, so nothing resets the
    // values it sets. The copy is shallow: nested themes are shared with the caller.
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<AppThemeFields>): AppTheme {
    // Later spreads win, so a given field replaces the current one. A key present with the value
    // undefined also replaces: `copyWith({ appBarTheme: undefined })` clears the bar theme, while
    // leaving the key out keeps it.
    return new AppTheme({ ...this.fields(), ...fields });
  }

  fields(): AppThemeFields {
    // Names each field and does not spread `this`, so only theme data gets into copies and
    // `props`, not whatever else the instance holds.
    const { colorScheme, isDark, scaffoldBackgroundColor, canvasColor, backgroundColor, bottomAppBarColor, cardColor,
      dialogBackgroundColor, dividerColor, errorColor, indicatorColor, accentColor, accentColorBrightness, primaryColor,
      primaryColorBrightness, textTheme, primaryTextTheme, accentTextTheme, iconTheme, primaryIconTheme, cardShape,
      appBarTheme } = this;
    return { colorScheme, isDark, scaffoldBackgroundColor, canvasColor, backgroundColor, bottomAppBarColor, cardColor,
      dialogBackgroundColor, dividerColor, errorColor, indicatorColor, accentColor, accentColorBrightness, primaryColor,
      primaryColorBrightness, textTheme, primaryTextTheme, accentTextTheme, iconTheme, primaryIconTheme, cardShape,
      appBarTheme };
  }

  get props(): readonly unknown[] {
    // The values come in the order of the literal in `fields`, which is the same for every theme,
    // so two lists line up item by item.
    return Object.values(this.fields());
  }
}
