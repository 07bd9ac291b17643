import type { ActivityEntry } from './ActivityEntry';
import type { DashboardCard } from './cards';

/** One slot of the dashboard: the owner activity's route and the card's key in its card map. */
export class CardRef {
  constructor(
    readonly owner: string,
    readonly key: string,
  ) {}
}

/** The card a reference names: the first activity entry whose route is the owner, then its card map. */
export function resolveCard(ref: CardRef, config: { readonly activities: readonly ActivityEntry[] }): DashboardCard {
  const entry = config.activities.find((e) => e.activity.route === ref.owner);
  if (entry === undefined) throw new Error(`Bad state: no activity with route "${ref.owner}" for a dashboard card`);
  return entry.cards.get(ref.key) as DashboardCard;
}
