import { Fab } from '@mui/material';
import type { ReactNode } from 'react';
import type { Photo } from '../../definition/Photo';
import { Icon } from '../../platform/Icon';

/** Shares the picture shown in the viewer. */
export function ShareButton({ pictures, currentIndex }: { pictures: readonly Photo[]; currentIndex: number }): ReactNode {
  return (
    <Fab aria-label="Share" data-picture={pictures[currentIndex]?.fileName}>
      <Icon font="material" code={0xe80d} />
    </Fab>
  );
}
