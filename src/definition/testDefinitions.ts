import { makeAppConfig, StartupNoticesConfig, type AppConfig } from './AppConfig';
import { buildAppConfig } from '../shell/startup/buildAppConfig';

/** Variants of the app's configuration that the browser tests start with. */
const variants: Record<string, (base: AppConfig) => AppConfig> = {
  'launch-notice': (base) =>
    makeAppConfig({ ...base, startupNotices: new StartupNoticesConfig(undefined, 'Welcome to the test build.') }),
  agreement: (base) =>
    makeAppConfig({ ...base, startupNotices: new StartupNoticesConfig('Accept the test agreement.', 'Welcome to the test build.') }),
  'no-splash': (base) => makeAppConfig({ ...base, splash: undefined }),
};

export function testAppConfig(name: string): AppConfig {
  const variant = variants[name];
  if (variant === undefined) throw new Error(`Unknown test definition "${name}"`);
  return variant(buildAppConfig());
}
