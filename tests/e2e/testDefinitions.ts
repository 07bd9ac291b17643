/*
 * Turns a variant's name into a configuration for the browser tests. testAppConfig looks the name
 * up in a table of functions and hands the one it finds the result of buildAppConfig. Each
 * function spreads that base into makeAppConfig and replaces one part: the startup notices, the
 * splash or the activities. Variants that change activities map over the list, so order and count
 * stay as they were and an entry they don't target goes through as the same object.
 */
import { createElement, type ReactNode } from 'react';
import { makeAppConfig, StartupNoticesConfig, type AppConfig } from '../../src/definition/AppConfig';
import { buildAppConfig } from '../../src/definition/buildAppConfig';
import { PhotoGalleryActivity } from '../../src/definition/Activity';
import { DashboardEntry, GalleryEntry, type ActivityEntry } from '../../src/definition/ActivityEntry';
import { LinkCard } from '../../src/definition/cards';
import { AssetImage, Photo, PhotoList } from '../../src/definition/Photo';

/** One gallery gets a picture whose file does not exist, another gets no pictures at all. */
function badPictures(base: AppConfig): AppConfig {
  // The spread hands over the gallery's own fields; pictures comes after it, so the new list wins
  // over the old one.
  const withPictures = (gallery: PhotoGalleryActivity, pictures: readonly Photo[]): PhotoGalleryActivity =>
    new PhotoGalleryActivity({ ...gallery, pictures: new PhotoList(pictures) });
  const missing = new Photo(new AssetImage('downloaded_assets/missing/no_such_file.jpg'), 'Missing Picture', '', 'Missing Picture.jpg');
  const activities = base.activities.map((entry): ActivityEntry => {
    const gallery = entry.activity;
    if (!(entry instanceof GalleryEntry) || !(gallery instanceof PhotoGalleryActivity)) return entry;
    // Harbour Lights must hold at least one picture here. The missing one goes in at index 1 and
    // the rest move up by one, so 39 pictures become 40.
    const [first, ...rest] = gallery.pictures.pictures;
    if (gallery.title === 'Harbour Lights') return new GalleryEntry(withPictures(gallery, [first, missing, ...rest]), entry.cards);
    if (gallery.title === 'Aurora Coast') return new GalleryEntry(withPictures(gallery, []), entry.cards);
    return entry;
  });
  return makeAppConfig({ ...base, activities });
}

/** The dashboard's link card pointing at an address the URL opener refuses. */
function withUnopenableLink(base: AppConfig): AppConfig {
  const activities = base.activities.map((entry) => {
    if (!(entry instanceof DashboardEntry)) return entry;
    // Keys and their order survive; only link cards are rebuilt, with the new address as second
    // argument.
    const cards = new Map([...entry.cards].map(([key, card]) => [key, card instanceof LinkCard ? new LinkCard(card, 'ftp://nowhere.test/apps') : card]));
    return new DashboardEntry(entry.activity, cards);
  });
  return makeAppConfig({ ...base, activities });
}

function FailingScreen(): ReactNode {
  throw new Error('provoked while the screen is built');
}

/** A gallery whose screen fails every time it is built. */
class FailingGalleryEntry extends GalleryEntry {
  override screenFor(): ReactNode {
    // createElement only describes the component. React calls FailingScreen while rendering, so
    // the error arises there and not in the caller of screenFor.
    return createElement(FailingScreen);
  }
}

/** The "Harbour Lights" gallery's screen fails to build. */
function withFailingGallery(base: AppConfig): AppConfig {
  const activities = base.activities.map((entry): ActivityEntry =>
    entry instanceof GalleryEntry && entry.activity.title === 'Harbour Lights' ? new FailingGalleryEntry(entry.activity, entry.cards) : entry,
  );
  return makeAppConfig({ ...base, activities });
}

/** Variants of the app's configuration that the browser tests start with. */
const variants: Record<string, (base: AppConfig) => AppConfig> = {
  'launch-notice': (base) =>
    makeAppConfig({ ...base, startupNotices: new StartupNoticesConfig(undefined, 'Welcome to the test build.') }),
  agreement: (base) =>
    makeAppConfig({ ...base, startupNotices: new StartupNoticesConfig('Accept the test agreement.', 'Welcome to the test build.') }),
  'no-splash': (base) => makeAppConfig({ ...base, splash: undefined }),
  'bad-pictures': badPictures,
  'unopenable-link': withUnopenableLink,
  'failing-gallery': withFailingGallery,
};

export function testAppConfig(name: string): AppConfig {
  const variant = variants[name];
  // A mistyped name stops here, so a test can't quietly run on the plain configuration.
  if (variant === undefined) throw new Error(`Unknown test definition "${name}"`);
  return variant(buildAppConfig());
}
