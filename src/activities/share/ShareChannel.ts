import { moduleState } from '../../platform/facility';
import { ArgumentError } from '../../platform/failures';
import { fileSystem } from '../../platform/files';
import type { MethodArguments } from '../../platform/MethodChannel';
import { invokeShareSheet } from '../../platform/shareSheet';

const SHARE_POPUP_TITLE = 'Share';

// the latest share of each file path: only its end may remove the file
const latestShares = moduleState(() => new Map<string, object>());

/** The calling side of the platform share sheet. */
export class ShareChannel {
  // the sheets opened and not answered yet: the platform refuses a share asked for while one stands
  private readonly openSheets = new Set<Promise<unknown>>();

  /** Settles once every sheet this channel opened so far has answered, whatever it answered. */
  async sheetsClosed(): Promise<void> {
    await Promise.allSettled([...this.openSheets]);
  }

  async shareFile(mimeType: string, fileName?: string, bytesOfFile?: Uint8Array, subject?: string): Promise<void> {
    if (fileName !== undefined && bytesOfFile === undefined) throw new ArgumentError('bytesOfFile is required if fileName is passed');
    if (bytesOfFile !== undefined && fileName === undefined) throw new ArgumentError('fileName is required if bytesOfFile is passed');
    const args = {
      sharePopupTitle: SHARE_POPUP_TITLE,
      text: null,
      subject: subject ?? null,
      fileName: fileName ?? null,
      mimeType: mimeType.toLowerCase(),
      originX: 0,
      originY: 0,
      originWidth: 0,
      originHeight: 0,
    };
    if (fileName === undefined || bytesOfFile === undefined) {
      // not awaited: a failing sheet rejects unhandled and so reaches the guarded zone
      void this.openSheet(args);
      return;
    }
    const files = fileSystem();
    const path = `${await files.temporaryDirectory()}/${fileName}`;
    await files.writeAsBytes(path, bytesOfFile);
    const share = {};
    latestShares.get().set(path, share);
    // the sheet answers once it has closed, whatever the user chose: the file is then of no more use,
    // unless a later share of the same name has written it again. A failure still reaches the guarded zone.
    void this.openSheet(args).finally(async () => {
      if (latestShares.get().get(path) !== share) return;
      latestShares.get().delete(path);
      await files.delete(path);
    });
  }

  private openSheet(args: MethodArguments): Promise<unknown> {
    const sheet = invokeShareSheet('share', args);
    this.openSheets.add(sheet);
    // its failure is left to the caller's chain, which reaches the guarded zone
    const closed = (): void => {
      this.openSheets.delete(sheet);
    };
    void sheet.then(closed, closed);
    return sheet;
  }
}
