/*
 * Tests that validateAppConfig accepts the built configuration and rejects altered ones with an
 * error quoting the bad value. The helpers copy the shared base and swap in one changed part, so
 * each case breaks a single rule and leaves the base intact for the others.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './buildAppConfig';
import { DashboardActivity, PhotoGalleryActivity } from './Activity';
import { DashboardEntry, GalleryEntry } from './ActivityEntry';
import { makeAppConfig, type AppConfig } from './AppConfig';
import { CardRef } from './CardRef';
import { AssetImage, Photo, PhotoList } from './Photo';
import { validateAppConfig } from './validateAppConfig';

const base = buildAppConfig();

function withActivities(activities: AppConfig['activities']): AppConfig {
  return makeAppConfig({ ...base, activities });
}

function replaceDashboard(layout: readonly CardRef[]): AppConfig {
  // The cast is not checked at run time: position 7 must hold the dashboard entry, so reordering
  // the activities means changing this index here and in the map below.
  const entry = base.activities[7] as DashboardEntry;
  const dashboard = new DashboardActivity({ ...entry.activity, layout });
  return withActivities(base.activities.map((e, i) => (i === 7 ? new DashboardEntry(dashboard, entry.cards) : e)));
}

function replaceFirstPicture(path: string): AppConfig {
  const entry = base.activities[0] as GalleryEntry;
  // Needs at least one picture in the first activity; with none, `first` is undefined and reading
  // its title throws.
  const [first, ...rest] = entry.activity.pictures.pictures;
  const pictures = new PhotoList([new Photo(new AssetImage(path), first.title, '', first.fileName), ...rest]);
  const gallery = new PhotoGalleryActivity({ ...entry.activity, pictures });
  return withActivities(base.activities.map((e, i) => (i === 0 ? new GalleryEntry(gallery, entry.cards) : e)));
}

describe('validateAppConfig', () => {
  it('accepts the generated definition', () => {
    expect(() => validateAppConfig(base)).not.toThrow();
  });

  // The two asset rows fail on different conditions: "pictures/escape.jpg" lacks the folder
  // prefix, while "downloaded_assets/../secret.jpg" has it and fails on its ".." segment. The
  // missing-key row uses the start route as owner, so the owner check passes and the key check is
  // reached.
  it.each([
    ['a card owned by no activity', () => replaceDashboard([new CardRef('/nowhere_1', 'k')]), '/nowhere_1'],
    ['a card key missing from its owner', () => replaceDashboard([new CardRef(base.startRoute, 'linkcard_missing')]), 'linkcard_missing'],
    ['a start route with no activity', () => makeAppConfig({ ...base, startRoute: '/dashboard_gone' }), '/dashboard_gone'],
    ['two activities sharing a route', () => withActivities([...base.activities, base.activities[2]]), base.activities[2].activity.route],
    ['an asset outside the asset folder', () => replaceFirstPicture('pictures/escape.jpg'), 'pictures/escape.jpg'],
    ['an asset path that climbs out of the folder', () => replaceFirstPicture('downloaded_assets/../secret.jpg'), 'downloaded_assets/../secret.jpg'],
  ])('rejects %s, naming the value', (_name, make, offending) => {
    // Given a string, toThrow looks for it within the message, so the wording may change as long
    // as the value stays in it.
    expect(() => validateAppConfig(make())).toThrow(offending);
  });
});
