import { App } from '@capacitor/app';
import { platformKind } from './platformKind';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface LifecycleObserver {
  onLifecycleChanged(state: AppLifecycleState): void;
}

const observers: LifecycleObserver[] = [];
let wired = false;

function wirePlatform(): void {
  if (platformKind() === 'web') {
    // at once, not after the plugin's code has loaded, so an early hide is not missed
    document.addEventListener('visibilitychange', () => notifyLifecycle(document.hidden ? 'paused' : 'resumed'));
    return;
  }
  void App.addListener('pause', () => notifyLifecycle('paused'));
  void App.addListener('resume', () => notifyLifecycle('resumed'));
}

export function addLifecycleObserver(observer: LifecycleObserver): void {
  observers.push(observer);
  if (!wired) {
    wired = true;
    wirePlatform();
  }
}

export function removeLifecycleObserver(observer: LifecycleObserver): void {
  const index = observers.indexOf(observer);
  if (index >= 0) observers.splice(index, 1);
}

/** Tells every observer of a change; the platform listeners and tests call it. */
export function notifyLifecycle(state: AppLifecycleState): void {
  for (const observer of [...observers]) observer.onLifecycleChanged(state);
}
