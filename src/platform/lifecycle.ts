import { App } from '@capacitor/app';
import { moduleState } from './facility';
import { platformKind } from './platformKind';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface LifecycleObserver {
  onLifecycleChanged(state: AppLifecycleState): void;
}

const observers = moduleState<LifecycleObserver[]>(() => []);
// the platform's own listeners are wired once per page; they tell whoever observes then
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
  observers.get().push(observer);
  if (!wired) {
    wired = true;
    wirePlatform();
  }
}

export function removeLifecycleObserver(observer: LifecycleObserver): void {
  const list = observers.get();
  const index = list.indexOf(observer);
  if (index >= 0) list.splice(index, 1);
}

/** Tells every observer of a change; the platform listeners and tests call it. */
export function notifyLifecycle(state: AppLifecycleState): void {
  for (const observer of [...observers.get()]) observer.onLifecycleChanged(state);
}
