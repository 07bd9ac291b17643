import { Button, Dialog, DialogActions, DialogContent, DialogContentText } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../platform/NavigatorView';

/** A notice that only its button closes: no tap outside, no escape key. */
export function StartupNoticeDialog({ text, button }: { text: string; button: string }): ReactNode {
  const navigator = useNavigator();
  const { entry } = useRoute();
  return (
    <Dialog open onClose={() => undefined} aria-label="Notice">
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.remove(entry, true)}>{button}</Button>
      </DialogActions>
    </Dialog>
  );
}
