import type { PreferenceStore } from '../../platform/preferences';

const DAY_MS = 24 * 60 * 60 * 1000;

export type RateEvent = 'rate' | 'noThanks' | 'maybeLater';

export interface StoredCounters {
  readonly store: PreferenceStore;
  readonly prefix: string;
  readonly now: () => number;
}

/** One display condition of the prompt, with its own stored counter. */
export interface RateCondition {
  load(counters: StoredCounters): Promise<void>;
  /** Takes up what is stored now (another tab may have written it); writes nothing. */
  reload(counters: StoredCounters): Promise<void>;
  readonly isMet: (now: number) => boolean;
  onEvent(event: RateEvent, counters: StoredCounters): Promise<void>;
}

function readInt(c: StoredCounters, key: string): Promise<number | null> {
  return c.store.getInt(c.prefix + key);
}

/** Due once the stored minimum date has passed; the first start sets it `minDays` ahead. */
export class DaysCondition implements RateCondition {
  private minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async load(c: StoredCounters): Promise<void> {
    const stored = await readInt(c, 'minimumDate');
    if (stored !== null) {
      this.minimumDate = stored;
      return;
    }
    await this.setMinimumDate(c, c.now() + this.minDays * DAY_MS);
  }

  async reload(c: StoredCounters): Promise<void> {
    this.minimumDate = (await readInt(c, 'minimumDate')) ?? this.minimumDate;
  }

  readonly isMet = (now: number): boolean => now >= this.minimumDate;

  async onEvent(event: RateEvent, c: StoredCounters): Promise<void> {
    if (event === 'maybeLater') await this.setMinimumDate(c, c.now() + this.remindDays * DAY_MS);
  }

  private async setMinimumDate(c: StoredCounters, date: number): Promise<void> {
    this.minimumDate = date;
    await c.store.setInt(`${c.prefix}minimumDate`, date);
  }
}

// a count below zero or at the top of the int range is no count
async function readLaunches(c: StoredCounters): Promise<number | null> {
  const stored = await readInt(c, 'launches');
  return stored !== null && stored >= 0 && stored < Number.MAX_SAFE_INTEGER ? stored : null;
}

/** Due after `minLaunches` starts; each load is one start. */
export class LaunchesCondition implements RateCondition {
  private launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async load(c: StoredCounters): Promise<void> {
    await this.setLaunches(c, ((await readLaunches(c)) ?? 0) + 1);
  }

  async reload(c: StoredCounters): Promise<void> {
    this.launches = (await readLaunches(c)) ?? this.launches;
  }

  readonly isMet = (): boolean => this.launches >= this.minLaunches;

  async onEvent(event: RateEvent, c: StoredCounters): Promise<void> {
    if (event === 'maybeLater') await this.setLaunches(c, this.minLaunches - this.remindLaunches);
  }

  private async setLaunches(c: StoredCounters, launches: number): Promise<void> {
    this.launches = launches;
    await c.store.setInt(`${c.prefix}launches`, launches);
  }
}

/** Holds until the user rated or declined. */
export class DoNotOpenAgainCondition implements RateCondition {
  private doNotOpenAgain = false;

  async load(c: StoredCounters): Promise<void> {
    const stored = await c.store.getBool(`${c.prefix}doNotOpenAgain`);
    this.doNotOpenAgain = stored ?? false;
    if (stored === null) await c.store.setBool(`${c.prefix}doNotOpenAgain`, false);
  }

  async reload(c: StoredCounters): Promise<void> {
    this.doNotOpenAgain = (await c.store.getBool(`${c.prefix}doNotOpenAgain`)) ?? this.doNotOpenAgain;
  }

  readonly isMet = (): boolean => !this.doNotOpenAgain;

  async onEvent(event: RateEvent, c: StoredCounters): Promise<void> {
    if (event === 'maybeLater') return;
    this.doNotOpenAgain = true;
    await c.store.setBool(`${c.prefix}doNotOpenAgain`, true);
  }
}

/** Our rate-the-app facility: stored display conditions and the three answers of its dialog. */
export class RatePrompt {
  private dialogOpen = false;
  private dismissed = false;

  constructor(
    private readonly counters: StoredCounters,
    readonly conditions: readonly RateCondition[],
  ) {}

  async init(): Promise<void> {
    for (const condition of this.conditions) await condition.load(this.counters);
  }

  /** Takes up the counters as stored now, so an answer given in another tab holds here too. */
  async reload(): Promise<void> {
    for (const condition of this.conditions) await condition.reload(this.counters);
  }

  /** All conditions hold, no rate dialog is open already and none was closed unanswered in this run. */
  shouldOpenDialog(): boolean {
    const now = this.counters.now();
    return !this.dialogOpen && !this.dismissed && this.conditions.every((c) => c.isMet(now));
  }

  markDialogOpen(open: boolean): void {
    this.dialogOpen = open;
  }

  /** The dialog was closed without an answer: not again until the next launch; no counter changes. */
  markDismissed(): void {
    this.dismissed = true;
  }

  async callEvent(event: RateEvent): Promise<void> {
    for (const condition of this.conditions) await condition.onEvent(event, this.counters);
  }
}
