import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../platform/NavigatorView';
import type { RateEvent } from './RatePrompt';

/** "Rate app" with its three answers; a button pops it with the answer as the route's result, Escape (the back key) with none. */
export function RateDialog({ message }: { message: string }): ReactNode {
  const navigator = useNavigator();
  const { entry } = useRoute();
  const answer = (event: RateEvent) => () => navigator.remove(entry, event);
  return (
    <Dialog open onClose={(_event, reason) => reason === 'escapeKeyDown' && navigator.remove(entry)} aria-labelledby="rate-dialog-title">
      <DialogTitle id="rate-dialog-title">Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={answer('rate')}>RATE</Button>
        <Button onClick={answer('noThanks')}>NO THANKS</Button>
        <Button onClick={answer('maybeLater')}>MAYBE LATER</Button>
      </DialogActions>
    </Dialog>
  );
}
