import { DashboardActivity, type Activity } from '../../definition/Activity';
import type { AppConfig } from '../../definition/AppConfig';
import { ImageCard } from '../../definition/cards';

/** The pictures the start activity shows first: its background and, on a dashboard, its cards' pictures. */
export function startActivityPictures(activity: Activity, config: AppConfig): string[] {
  const urls = activity.backgroundImage !== undefined ? [activity.backgroundImage.url] : [];
  if (activity instanceof DashboardActivity) {
    for (const card of activity.cards(config)) if (card instanceof ImageCard) urls.push(card.image.url);
  }
  return [...new Set(urls)];
}
