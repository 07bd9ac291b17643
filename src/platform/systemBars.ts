import { StatusBar } from '@capacitor/status-bar';
import { moduleState } from './facility';
import { platformKind } from './platformKind';

export type SystemOverlay = 'top' | 'bottom';

const enabled = moduleState<readonly SystemOverlay[]>(() => ['top', 'bottom']);

/** The system bars that are shown; a browser has none to hide, so it only records the wish. */
export function enabledSystemOverlays(): readonly SystemOverlay[] {
  return enabled.get();
}

export async function setEnabledSystemOverlays(overlays: readonly SystemOverlay[]): Promise<void> {
  enabled.set(overlays);
  document.documentElement.dataset.systemBars = overlays.join(' ') || 'none';
  if (platformKind() === 'web') return;
  if (overlays.includes('top')) await StatusBar.show();
  else await StatusBar.hide();
}
