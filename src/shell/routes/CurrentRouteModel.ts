import { Equatable } from '../../platform/equality';
import { StateHolder } from '../../platform/StateHolder';
import { createHolderScope } from '../../platform/holderBindings';
import type { NavigatorObserver, RouteEntry } from '../../platform/Navigator';

export class CurrentRouteState extends Equatable {
  constructor(readonly routeName: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.routeName, []];
  }
}

/** The name of the route on top, for views that follow navigation. */
export class CurrentRouteModel extends StateHolder<CurrentRouteState> {
  constructor(initial = '/') {
    super(new CurrentRouteState(initial));
  }

  /** An absent name keeps the current one. */
  setRoute(name: string | null | undefined): void {
    this.emit(new CurrentRouteState(name ?? this.state.routeName));
  }
}

export const CurrentRouteScope = createHolderScope<CurrentRouteModel>('CurrentRouteModel');

/** Keeps a CurrentRouteModel in step with pushes and pops. */
export class RouteTracker implements NavigatorObserver {
  constructor(private readonly model: CurrentRouteModel) {}

  didPush(route: RouteEntry): void {
    this.model.setRoute(route.name);
  }

  didPop(_route: RouteEntry, previous: RouteEntry | null): void {
    this.model.setRoute(previous?.name);
  }
}
