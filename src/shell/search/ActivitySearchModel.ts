import type { Activity } from '../../definition/Activity';
import { Equatable } from '../../platform/equality';
import { createHolderScope } from '../../platform/holderBindings';
import { StateHolder } from '../../platform/StateHolder';
import type { SearchSource } from './searchActivities';

export abstract class ActivitySearchState extends Equatable {
  constructor(readonly activities: readonly Activity[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.activities];
  }
}

/** No search running. */
export class ActivitySearchIdle extends ActivitySearchState {
  constructor() {
    super([]);
  }
}

/** The matches of the last non-empty text, possibly none. */
export class ActivitySearchResults extends ActivitySearchState {}

export class ActivitySearchModel extends StateHolder<ActivitySearchState> {
  private latest = 0;

  constructor() {
    super(new ActivitySearchIdle());
  }

  /** Publishes the matches of `text`; the matcher's code is fetched with the first search, and only the latest text's answer is published. */
  async search(text: string, config: SearchSource<Activity>): Promise<void> {
    const run = ++this.latest;
    if (text === '') {
      this.emit(new ActivitySearchIdle());
      return;
    }
    const { searchActivities } = await import('./searchActivities');
    if (run === this.latest) this.emit(new ActivitySearchResults(searchActivities(text, config)));
  }
}

export const ActivitySearchScope = createHolderScope<ActivitySearchModel>('ActivitySearchModel');
