import type { Activity } from '../../definition/Activity';
import type { AppConfig } from '../../definition/AppConfig';
import { alphaOf } from '../../platform/color';
import type { AppTheme } from '../../definition/theme';

export function frameTheme(activity: Activity, config: AppConfig): AppTheme {
  return activity.theme ?? config.appTheme;
}

/** The bar's elevation: 0 when the theme's bar colour is not fully opaque, else the toolkit's. */
export function barElevation(theme: AppTheme): number | undefined {
  const color = theme.appBarTheme?.color;
  return color !== undefined && alphaOf(color) < 0xff ? 0 : undefined;
}

export type LeadingButton = 'menu' | 'back' | 'none';

export function leadingButton(navigationMode: string): LeadingButton {
  if (navigationMode === 'none') return 'none';
  return navigationMode === 'drawer' ? 'menu' : 'back';
}
