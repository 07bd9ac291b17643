import { urlOpener } from './urlOpener';

/**
 * Opens a URL outside the app. One that cannot be opened fails with the bare text
 * "Could not launch " + URL, which callers leave to the guarded zone and the crash reporter.
 */
export async function openExternalUrl(url: string): Promise<void> {
  const opener = urlOpener();
  if (!(await opener.canOpen(url))) throw `Could not launch ${url}`;
  await opener.open(url);
}
