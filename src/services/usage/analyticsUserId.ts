/*
 * Passes the configured user id to analytics, and makes no call when the config has none.
 */
import type { AppConfig } from '../../definition/AppConfig';
import { analytics } from '../../platform/analytics';

export async function setAnalyticsUserId(id: string): Promise<void> {
  await analytics().setUserId(id);
}

export async function applyAnalyticsUserId(config: AppConfig): Promise<void> {
  if (config.analyticsUserId != null) await setAnalyticsUserId(config.analyticsUserId);
}
