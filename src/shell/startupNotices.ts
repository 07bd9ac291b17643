import type { StartupNoticesConfig } from '../definition/AppConfig';
import { preferences } from '../platform/preferences';

export interface NoticeDialogs {
  /** Shows the agreement after the next frame; it cannot be dismissed by tapping outside. */
  showAgreement(text: string): void;
  /** Shows the launch notice after the next frame and completes when it closes. */
  showLaunchNotice(text: string): Promise<void>;
}

async function readFlag(key: string): Promise<boolean> {
  return (await preferences().getBool(key)) === true;
}

/** The agreement, when configured and not yet accepted, stops here; else the launch notice once. */
export async function showStartupNotices(config: StartupNoticesConfig, dialogs: NoticeDialogs): Promise<void> {
  if (config.agreementText !== undefined && !(await readFlag('licenseAgreementAccepted'))) {
    dialogs.showAgreement(config.agreementText);
    return;
  }
  await showLaunchNotice(config, dialogs);
}

export async function showLaunchNotice(config: StartupNoticesConfig, dialogs: NoticeDialogs): Promise<void> {
  if (config.launchNoticeText === undefined || (await readFlag('launchNoticeShown'))) return;
  void dialogs.showLaunchNotice(config.launchNoticeText);
  await preferences().setBool('launchNoticeShown', true);
}
