import type { ReactNode } from 'react';

/** The header's background: room for the toolbar and the status bar, drawing nothing itself. */
export class HeaderToolbarHeight {
  constructor(readonly toolbarHeight: number) {}
}

export function HeaderToolbarHeightView({ background, topInset, isHeader }: { background: HeaderToolbarHeight; topInset: number; isHeader: boolean }): ReactNode {
  return <div role={isHeader ? 'banner' : undefined} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: background.toolbarHeight + topInset }} />;
}
