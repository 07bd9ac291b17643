import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, dialogTitleClasses, Paper } from '@mui/material';
import type { ReactNode } from 'react';

/** A dialog-shaped failure block drawn in place; it blocks nothing around it. */
export function ErrorView({ title, message, onRetry }: { title: string; message: string; onRetry: () => void }): ReactNode {
  return (
    <div style={{ margin: '24px 40px' }} role="alert">
      <Paper elevation={24} sx={{ overflow: 'visible', borderRadius: '4px' }}>
        <DialogTitle>{title}</DialogTitle>
        {/* the toolkit drops the content's top padding after a title; this box keeps its 20 */}
        <DialogContent sx={{ padding: '20px 24px 24px', overflow: 'visible', [`.${dialogTitleClasses.root} + &`]: { paddingTop: '20px' } }}>
          {/* the texts carry their own line breaks */}
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
        </DialogContent>
        <DialogActions sx={{ padding: 0 }}>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
