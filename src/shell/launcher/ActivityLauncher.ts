import { moduleState } from '../../platform/facility';
import type { Activity } from '../../definition/Activity';
import type { Navigator } from '../../platform/Navigator';
import type { ActivityOpenListener } from '../../services/ActivityOpenListener';
import { reportUncaught } from '../../platform/guardedZone';
import { permissions } from './permissions';

export class ConcurrentModificationError extends Error {
  constructor(listName: string) {
    super(`Concurrent modification during iteration: ${listName}`);
    this.name = 'ConcurrentModificationError';
  }
}

/** Opens every activity: permission step, then the listeners, then the caller's action. */
export class ActivityLauncher {
  private static readonly singleton = moduleState(() => new ActivityLauncher());

  readonly listeners: ActivityOpenListener[] = [];
  /** Runs as each open starts, whatever the steps decide and however long they take (the composition sets it). */
  onOpenStart: (activity: Activity) => void = () => undefined;

  static get instance(): ActivityLauncher {
    return ActivityLauncher.singleton.get();
  }

  /** Completes once the permission step and the listeners have decided. */
  async open(activity: Activity, action: () => void): Promise<void> {
    // a failure of the hook is reported and the open goes on
    try {
      this.onOpenStart(activity);
    } catch (error) {
      reportUncaught(error);
    }
    let handled = false;
    const proceed = (): void => this.proceed(activity, action);
    if (await this.permissionStep(activity)) {
      proceed();
      return;
    }
    this.walkListeners((listener) => {
      if (listener.onBeforeOpen(activity, proceed)) handled = true;
    });
    if (!handled) proceed();
  }

  /** Opens the activity with a push of its route; completes as `open` does, not when the route goes. */
  async openFromList(navigator: Navigator, activity: Activity): Promise<void> {
    await this.open(activity, () => {
      void navigator.pushNamed(activity.route);
    });
  }

  /** Closes the drawer (the top route), then opens the activity. */
  async openFromDrawer(navigator: Navigator, activity: Activity): Promise<void> {
    navigator.pop();
    await this.openFromList(navigator, activity);
  }

  private proceed(activity: Activity, action: () => void): void {
    this.walkListeners((listener) => listener.onOpened(activity));
    action();
  }

  private walkListeners(visit: (listener: ActivityOpenListener) => void): void {
    const length = this.listeners.length;
    for (let i = 0; i < length; i++) {
      visit(this.listeners[i]);
      if (this.listeners.length !== length) throw new ConcurrentModificationError('ActivityLauncher.listeners');
    }
  }

  private async permissionStep(activity: Activity): Promise<boolean> {
    const facility = permissions();
    for (const permission of activity.requiredPermissions) {
      if ((await facility.status(permission)) === 'denied') {
        await facility.request(activity.requiredPermissions);
        return true;
      }
    }
    return false;
  }
}
