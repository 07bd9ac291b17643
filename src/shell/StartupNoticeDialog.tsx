/*
 * Shows a text above one button, whose tap removes the dialog's own route from the navigator. The
 * caller supplies the button's label, so the same dialog serves the agreement and the launch
 * notice.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../platform/routeContext';
import { useTapAction } from '../platform/useTapAction';

/** A notice that only its button closes: no tap outside, no escape key. */
export function StartupNoticeDialog({ text, button }: { text: string; button: string }): ReactNode {
  const navigator = useNavigator();
  const { entry } = useRoute();
  // Names this dialog's own entry instead of relying on it being the top route.
  const close = useTapAction(() => navigator.remove(entry, true));
  return (
    <Dialog open onClose={() => undefined} aria-label="Notice">
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{button}</Button>
      </DialogActions>
    </Dialog>
  );
}
