import type { AppConfig } from '../../definition/AppConfig';
import { analyticsChannel } from '../../platform/analytics';

export async function setAnalyticsUserId(id: string): Promise<void> {
  await analyticsChannel.invoke('userId', { userId: id });
}

export async function applyAnalyticsUserId(config: AppConfig): Promise<void> {
  if (config.analyticsUserId != null) await setAnalyticsUserId(config.analyticsUserId);
}
