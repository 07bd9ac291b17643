import { SplashDelayStream } from './SplashDelayStream';

/** The usage-server client; one per process. */
export class UsageReporter {
  private static slot: UsageReporter | null = null;

  splashDelays = new SplashDelayStream();

  static get instance(): UsageReporter {
    if (UsageReporter.slot === null) throw new Error('No initialized');
    return UsageReporter.slot;
  }

  static start(reporter: UsageReporter): void {
    reporter.splashDelays = new SplashDelayStream();
    UsageReporter.slot = reporter;
  }

  closeSplashDelayStream(): void {
    this.splashDelays.close();
  }
}
