import type { AppConfig } from '../definition/AppConfig';
import { UsageReporter } from '../services/usage/UsageReporter';

/** Creates the services the app needs before its first screen. */
export async function initializeServices(_config: AppConfig): Promise<void> {
  UsageReporter.start(new UsageReporter());
}

export function onServicesReady(config: AppConfig, runApp: (config: AppConfig) => void): void {
  runApp(config);
}
