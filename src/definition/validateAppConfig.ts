/*
 * Checks an app configuration and throws a DefinitionError at the first broken rule. Routes are
 * gathered in a full pass before anything refers to them, because a dashboard or a card may point
 * to an activity later in the list. The second pass checks asset paths, dashboard references and
 * gallery targets against that set, and the splash images come last.
 */
import { DashboardActivity } from './Activity';
import type { AppConfig } from './AppConfig';
import type { AssetImage } from './Photo';
import { GalleryCard, ImageCard } from './cards';
import { PhotoGalleryActivity } from './Activity';

export class DefinitionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DefinitionError';
  }
}

const ASSET_ROOT = 'downloaded_assets/';

function checkAsset(image: AssetImage | undefined, where: string): void {
  if (image === undefined) return;
  const path = image.path;
  // The path is judged segment by segment: "downloaded_assets/a.jpg" passes, while
  // "downloaded_assets//a.jpg" and the bare "downloaded_assets/" each yield an empty segment and
  // fail. The slash ending the root also keeps out a sibling such as
  // "downloaded_assets_old/a.jpg".
  if (!path.startsWith(ASSET_ROOT) || path.split('/').some((part) => part === '..' || part === '.' || part === '') || path.includes('\\')) {
    throw new DefinitionError(`Asset path "${path}" of ${where} lies outside "${ASSET_ROOT}"`);
  }
}

/** Fails on a definition the rest of the app cannot rely on, naming the offending value. */
export function validateAppConfig(config: AppConfig): void {
  const routes = new Set<string>();
  for (const entry of config.activities) {
    const route = entry.activity.route;
    if (routes.has(route)) throw new DefinitionError(`Two activities share the route "${route}"`);
    routes.add(route);
  }
  if (!routes.has(config.startRoute)) throw new DefinitionError(`The start route "${config.startRoute}" names no activity`);
  for (const entry of config.activities) {
    const activity = entry.activity;
    checkAsset(activity.backgroundImage, activity.route);
    if (activity instanceof PhotoGalleryActivity) {
      for (const photo of activity.pictures.pictures) checkAsset(photo.image, `picture "${photo.title}"`);
    }
    if (activity instanceof DashboardActivity) {
      for (const ref of activity.layout) {
        if (!routes.has(ref.owner)) throw new DefinitionError(`The dashboard card "${ref.key}" is owned by "${ref.owner}", which names no activity`);
        // At most one entry can match, since duplicate routes were refused in the first pass. The
        // route is known to exist by now, so the undefined test below serves the type checker.
        const owner = config.activities.find((e) => e.activity.route === ref.owner);
        if (owner !== undefined && !owner.cards.has(ref.key)) {
          throw new DefinitionError(`The activity "${ref.owner}" holds no card "${ref.key}"`);
        }
      }
    }
    for (const [key, card] of entry.cards) {
      if (card instanceof ImageCard) checkAsset(card.image, `card "${key}"`);
      // The target is matched by its route, not by object identity, so a card may hold a separate
      // gallery object as long as some activity has that route.
      if (card instanceof GalleryCard && !routes.has(card.gallery.route)) {
        throw new DefinitionError(`The card "${key}" opens "${card.gallery.route}", which names no activity`);
      }
    }
  }
  // The splash is optional, and so is each of its images, since checkAsset returns at once on
  // undefined.
  if (config.splash !== undefined) {
    checkAsset(config.splash.backgroundImage, 'the splash');
    checkAsset(config.splash.logoImage, 'the splash');
  }
}
