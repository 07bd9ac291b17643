/*
 * Checks that any bar colour short of full opacity gives elevation 0, and a fully opaque one gives
 * undefined. The colours carry their alpha in the top byte.
 */
import { describe, expect, it } from 'vitest';
import { AppBarThemeData } from '../../definition/theme';
import { buildAppTheme, buildColorScheme } from '../../definition/generatedThemes';
import { headerElevation } from './headerElevation';

describe('headerElevation', () => {
  const base = buildAppTheme(buildColorScheme());
  // Varies only the bar colour; the other arguments stay the same for every case.
  const bar = (color: number) => new AppBarThemeData('light', color, base.iconTheme, base.iconTheme, undefined);

  // An alpha of 0x80 counts as translucent just as 0x00 does; only 0xff keeps the default. The
  // last two rows reach the theme's primaryColor because no bar colour is set.
  it.each([
    { name: 'a translucent bar colour lays the header flat', theme: base.copyWith({ appBarTheme: bar(0x00fd6ccb) }), expected: 0 },
    { name: 'an opaque bar colour keeps the default', theme: base.copyWith({ appBarTheme: bar(0xff206150) }), expected: undefined },
    { name: 'without a bar colour, a translucent fallback colour lays it flat', theme: base.copyWith({ primaryColor: 0x80206150 }), expected: 0 },
    { name: 'without a bar colour, an opaque fallback colour keeps the default', theme: base, expected: undefined },
  ])('$name', ({ theme, expected }) => {
    expect(headerElevation(theme)).toBe(expected);
  });
});
