import type { ReactNode } from 'react';
import type { CropController } from './CropController';
import { CropActionButton } from './CropActionButton';
import { CropView } from './CropView';

/** The body of the viewer's crop mode: the crop editor with its action button over it. */
export function CropModeBody({ controller, bytes }: { controller: CropController; bytes: Uint8Array }): ReactNode {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
      <CropView controller={controller} bytes={bytes} />
      <CropActionButton controller={controller} />
    </div>
  );
}
