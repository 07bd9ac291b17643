import type { Photo } from '../../definition/Photo';
import type { AssetBundle } from '../../platform/assetBundle';
import { failureText, isProgramError } from '../../platform/failures';
import { debugPrint } from '../../platform/output';
import { pictureCheck } from '../../platform/pictureCheck';
import { ShareChannel } from './ShareChannel';

/**
 * Sends the picture's bytes to the share sheet under its file name; a failure, bytes that are no
 * picture among them, ends the share quietly.
 */
export async function sharePicture(picture: Photo, assets: AssetBundle, channel = new ShareChannel()): Promise<void> {
  try {
    const bytes = await assets.load(picture.image.path);
    await pictureCheck()(bytes);
    await channel.shareFile('image/*', picture.fileName, bytes);
  } catch (error) {
    if (isProgramError(error)) throw error;
    debugPrint(failureText(error));
  }
}
