/*
 * Checks the drawer's derived theme against the app's real configuration instead of a made-up
 * theme. The derivation picks colours by number and text styles by name, while these tests read
 * the same values by the other route, named colours and list positions, so a shift in either
 * numbering shows up as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../definition/buildAppConfig';
import { drawerTheme } from './drawerTheme';

describe('drawerTheme', () => {
  const theme = buildAppConfig().appTheme;
  const scheme = theme.colorScheme;
  const drawer = drawerTheme(theme);

  it('takes the header colour, the about icon and the footer line from the scheme by position', () => {
    expect(drawer.headerColor).toBe(scheme.primary);
    expect(drawer.aboutIconColor).toBe(scheme.primaryVariant);
    expect(drawer.footerDividerColor).toBe(scheme.onBackground);
  });

  it('draws list dividers in the eleventh colour at 24 %, 0.75 thick, indented 15', () => {
    // The alpha byte 0x3d is 61, the nearest whole number to 0.24 × 255 = 61.2. The mask drops the
    // scheme colour's own alpha before the new one is set.
    expect(drawer.divider).toEqual({ color: ((0x3d << 24) | (scheme.onBackground & 0xffffff)) >>> 0, thickness: 0.75, indent: 15 });
  });

  it('the header uses the fifth and seventh styles for text on the primary colour', () => {
    expect(drawer.headerTitleStyle).toBe(theme.primaryTextTheme.styles[4]);
    expect(drawer.headerSubtitleStyle).toBe(theme.primaryTextTheme.styles[6]);
  });
});
