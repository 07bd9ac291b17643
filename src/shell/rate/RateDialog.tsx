/*
 * Draws a modal question and turns each button into the removal of its own route entry, with the
 * chosen answer as the result. RatePromptManager pushes it as a popup and acts on that result, so
 * nothing is stored or opened here.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../platform/routeContext';
import type { RateEvent } from './RatePrompt';
import { useTapAction } from '../../platform/useTapAction';

/** "Rate app" with its three answers; a button pops it with the answer as the route's result, Escape (the back key) with none. */
export function RateDialog({ message }: { message: string }): ReactNode {
  const navigator = useNavigator();
  const { entry } = useRoute();
  // Curried: each call returns a handler bound to one answer. The dialog's own close handler
  // passes no answer and acts on Escape alone; for a backdrop click its test is false and the
  // dialog stays up.
  const answer = (event: RateEvent) => () => navigator.remove(entry, event);
  const rate = useTapAction(answer('rate'));
  const noThanks = useTapAction(answer('noThanks'));
  const maybeLater = useTapAction(answer('maybeLater'));
  return (
    <Dialog open onClose={(_event, reason) => reason === 'escapeKeyDown' && navigator.remove(entry)} aria-labelledby="rate-dialog-title">
      <DialogTitle id="rate-dialog-title">Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={rate}>RATE</Button>
        <Button onClick={noThanks}>NO THANKS</Button>
        <Button onClick={maybeLater}>MAYBE LATER</Button>
      </DialogActions>
    </Dialog>
  );
}
