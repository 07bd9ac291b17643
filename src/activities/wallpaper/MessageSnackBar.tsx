import { Snackbar, SnackbarContent } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../../platform/color';

export interface SnackBarMessage {
  readonly text: string;
  readonly background: Color;
  readonly color: Color;
  /** A new id shows the bar again, even with the same text. */
  readonly id: number;
}

/** A 4-second snack bar at the foot of the screen. */
export function MessageSnackBar({ message, onClosed }: { message: SnackBarMessage | null; onClosed: () => void }): ReactNode {
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClosed();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'none' }}
    >
      <SnackbarContent
        role="status"
        message={message?.text}
        sx={{ width: '100%', borderRadius: 0, backgroundColor: message && cssColor(message.background), color: message && cssColor(message.color) }}
      />
    </Snackbar>
  );
}
