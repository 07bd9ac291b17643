/*
 * Settles two choices for a frame: its theme, where the activity's own wins over the app's, and
 * its leading button.
 */
import type { Activity } from '../../definition/Activity';
import type { AppConfig } from '../../definition/AppConfig';
import type { AppTheme } from '../../definition/theme';

export function frameTheme(activity: Activity, config: AppConfig): AppTheme {
  return activity.theme ?? config.appTheme;
}

export type LeadingButton = 'menu' | 'back' | 'none';

export function leadingButton(navigationMode: string): LeadingButton {
  if (navigationMode === 'none') return 'none';
  // Every mode other than 'none' and 'drawer' gets the back button, an unknown string included.
  return navigationMode === 'drawer' ? 'menu' : 'back';
}
