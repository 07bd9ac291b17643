import type { AppTheme } from '../../definition/theme';
import { alphaOf } from '../../platform/color';

/** A bar lies flat under a bar colour that is not fully opaque; an opaque one keeps the bar's own elevation. */
export function headerElevation(theme: AppTheme): number | undefined {
  const color = theme.appBarTheme?.color ?? theme.primaryColor;
  return alphaOf(color) < 0xff ? 0 : undefined;
}
