import type { Activity } from '../../definition/Activity';
import { Equatable } from '../../platform/equality';
import { createHolderScope } from '../../platform/holderBindings';
import { StateHolder } from '../../platform/StateHolder';
import { searchActivities, type SearchSource } from './searchActivities';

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
  constructor() {
    super(new ActivitySearchIdle());
  }

  search(text: string, config: SearchSource<Activity>): void {
    this.emit(text === '' ? new ActivitySearchIdle() : new ActivitySearchResults(searchActivities(text, config)));
  }
}

export const ActivitySearchScope = createHolderScope<ActivitySearchModel>('ActivitySearchModel');
