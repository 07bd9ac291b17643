import { ArgumentError } from '../../platform/failures';
import { fileSystem } from '../../platform/files';
import { invokeShareSheet } from '../../platform/shareSheet';

const SHARE_POPUP_TITLE = 'Share';

/** The calling side of the platform share sheet. */
export class ShareChannel {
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
    if (fileName !== undefined && bytesOfFile !== undefined) {
      const files = fileSystem();
      await files.writeAsBytes(`${await files.temporaryDirectory()}/${fileName}`, bytesOfFile);
    }
    // not awaited: a failing sheet rejects unhandled and so reaches the guarded zone
    void invokeShareSheet('share', args);
  }
}
