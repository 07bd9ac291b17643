/*
 * Gives the browser tests a configuration by name: `testAppConfig` builds the real one and passes
 * it through the chosen variant. Each variant returns a new config with a few members replaced, so
 * the rest stays as the app has it.
 */
import { makeAppConfig, StartupNoticesConfig, type AppConfig } from './AppConfig';
import { buildAppConfig } from '../shell/startup/buildAppConfig';
import { DashboardEntry } from './ActivityEntry';
import { LinkCard } from './cards';

/** The dashboard's link card pointing at an address the URL opener refuses. */
function withUnopenableLink(base: AppConfig): AppConfig {
  const activities = base.activities.map((entry) => {
    if (!(entry instanceof DashboardEntry)) return entry;
    // The old card serves as the new card's fields, so its look and key carry over and only the
    // address differs. Map keys and their order are kept, and other cards are reused as they are.
    const cards = new Map([...entry.cards].map(([key, card]) => [key, card instanceof LinkCard ? new LinkCard(card, 'ftp://nowhere.test/apps') : card]));
    return new DashboardEntry(entry.activity, cards);
  });
  return makeAppConfig({ ...base, activities });
}

/** Variants of the app's configuration that the browser tests start with. */
const variants: Record<string, (base: AppConfig) => AppConfig> = {
  'launch-notice': (base) =>
    makeAppConfig({ ...base, startupNotices: new StartupNoticesConfig(undefined, 'Welcome to the test build.') }),
  // Sets both notices, where `launch-notice` leaves the first undefined.
  agreement: (base) =>
    makeAppConfig({ ...base, startupNotices: new StartupNoticesConfig('Accept the test agreement.', 'Welcome to the test build.') }),
  'no-splash': (base) => makeAppConfig({ ...base, splash: undefined }),
  'unopenable-link': withUnopenableLink,
};

export function testAppConfig(name: string): AppConfig {
  const variant = variants[name];
  // A mistyped name stops here, before a config is built, and does not fall back to the normal
  // app.
  if (variant === undefined) throw new Error(`Unknown test definition "${name}"`);
  return variant(buildAppConfig());
}
