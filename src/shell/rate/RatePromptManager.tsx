import { moduleState } from '../../platform/facility';
import type { AppConfig, RateConfig } from '../../definition/AppConfig';
import { settings } from '../../definition/content/settings';
import { openExternalUrl } from '../../platform/openExternalUrl';
import { failureText } from '../../platform/failures';
import type { Navigator } from '../../platform/Navigator';
import { consolePrint } from '../../platform/output';
import { preferences } from '../../platform/preferences';
import { DaysCondition, DoNotOpenAgainCondition, LaunchesCondition, RatePrompt, type RateEvent } from './RatePrompt';
import { RateDialog } from './RateDialog';

/** The store page of `storeAppId`: the configured store address with that id. */
export function storePageUrl(storeAppId: string): string {
  const url = new URL(settings.storeAppPageUrl);
  url.searchParams.set('id', storeAppId);
  return url.toString();
}

/** Starts the rate prompt once and shows its dialog when the frames ask and its conditions hold. */
export class RatePromptManager {
  private static readonly singleton = moduleState(() => new RatePromptManager());

  prompt: RatePrompt | null = null;
  config: RateConfig | null = null;
  ready = false;

  static get instance(): RatePromptManager {
    return RatePromptManager.singleton.get();
  }

  /** Nothing waits for the stored counters to load; a failed load is printed and leaves the prompt off for this run. */
  init(appConfig: AppConfig, now: () => number = Date.now): Promise<void> {
    this.config = appConfig.rateConfig;
    if (!this.config.enabled) return Promise.resolve();
    const prompt = new RatePrompt({ store: preferences(), prefix: 'rateApp_', now }, [
      new DaysCondition(this.config.minDays, this.config.remindDays),
      new LaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ]);
    this.prompt = prompt;
    return prompt.init().then(
      () => {
        this.ready = true;
      },
      (error: unknown) => consolePrint(failureText(error)),
    );
  }

  /** Done once the dialog is up or found not due. */
  async showIfDue(navigator: Navigator): Promise<void> {
    const { prompt, config } = this;
    if (config === null || !config.enabled || prompt === null || !this.ready) return;
    if (!prompt.shouldOpenDialog()) return;
    // held as open while the counters are read again: another tab may have answered meanwhile
    prompt.markDialogOpen(true);
    try {
      await prompt.reload();
    } finally {
      prompt.markDialogOpen(false);
    }
    if (prompt.shouldOpenDialog()) this.openDialog(navigator, prompt, config);
  }

  private openDialog(navigator: Navigator, prompt: RatePrompt, config: RateConfig): void {
    prompt.markDialogOpen(true);
    void navigator.push<RateEvent>(() => <RateDialog message={config.message} />, { kind: 'popup' }).then((answer) => {
      prompt.markDialogOpen(false);
      if (answer === undefined) {
        prompt.markDismissed();
        return;
      }
      if (answer === 'rate') void openExternalUrl(storePageUrl(config.storeAppId));
      void prompt.callEvent(answer);
    });
  }
}
