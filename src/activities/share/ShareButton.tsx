import { Dialog, DialogContent, Fab } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import type { Photo } from '../../definition/Photo';
import { nextPaint } from '../../platform/afterNextPaint';
import { assetBundle } from '../../platform/assetBundle';
import { Icon } from '../../platform/Icon';
import { useTapAction } from '../../platform/useTapAction';
import { Spinner } from '../../platform/Spinner';
import { roundedPage, type PageController } from '../viewer/PageController';
import { ShareChannel } from './ShareChannel';
import { sharePicture } from './sharePicture';

/** Shares the picture shown in the viewer, under a "Sharing" progress dialog. */
export function ShareButton({ pictures, pageController }: { pictures: readonly Photo[]; pageController: PageController }): ReactNode {
  const [sharing, setSharing] = useState(false);
  const [channel] = useState(() => new ShareChannel());
  const labelId = useId();

  const onPressed = async (): Promise<void> => {
    setSharing(true);
    // the dialog stands on screen before the share's work starts
    await nextPaint();
    try {
      // where the pages stand, so a press during a swipe's settling shares the incoming picture
      const picture = pictures[roundedPage(pageController.page)];
      if (picture !== undefined) await sharePicture(picture, assetBundle(), channel);
    } finally {
      setSharing(false);
    }
  };

  // the sheet stands over the page until it answers: a press meanwhile would be refused
  const press = useTapAction(
    async () => {
      await onPressed();
      await channel.sheetsClosed();
    },
    { modal: true },
  );
  return (
    <>
      <Fab aria-label="Share" color="secondary" style={{ width: 56, height: 56, viewTransitionName: 'share' }} onClick={press}>
        <Icon font="material" code={0xe593} />
      </Fab>
      <Dialog open={sharing} aria-labelledby={labelId}>
        <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 3, direction: 'ltr' }}>
          <Spinner label={null} strokeWidth={4} />
          <span id={labelId}>Sharing</span>
        </DialogContent>
      </Dialog>
    </>
  );
}
