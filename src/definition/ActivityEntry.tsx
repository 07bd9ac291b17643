/*
 * Turns a configured activity into the React element that shows it. `buildScreen` only wraps the
 * entry in `EntryScreen`; when that component renders, it gets the configuration and the screen
 * components through hooks, picks the activity to show and hands it to the entry's `screenFor`.
 * Each entry subclass ties one activity class to one screen and supplies the type test for it.
 */
import { Suspense, type ReactNode } from 'react';
import { AboutActivity, DashboardActivity, PhotoGalleryActivity, type Activity } from './Activity';
import { useActivityScreens, type ActivityScreens } from './ActivityScreens';
import { useAppConfig } from './AppConfigContext';
import type { DashboardCard } from './cards';

/** Pairs an activity with the dashboard cards it contributes, and builds the activity's screen. */
export abstract class ActivityEntry<A extends Activity = Activity> {
  constructor(
    readonly activity: A,
    readonly cards: ReadonlyMap<string, DashboardCard>,
  ) {}

  /**
   * The hooks are left to `EntryScreen`, since React allows them only while a component renders;
   * this method itself needs no render in progress.
   */
  buildScreen(): ReactNode {
    return <EntryScreen entry={this} />;
  }

  /** The screen of `activity`, which is this entry's activity or the route table's copy of it. */
  abstract screenFor(activity: A, screens: ActivityScreens): ReactNode;

  abstract isOwnKind(activity: Activity): activity is A;
}

export class GalleryEntry extends ActivityEntry<PhotoGalleryActivity> {
  screenFor(activity: PhotoGalleryActivity, { GalleryScreen }: ActivityScreens): ReactNode {
    return <GalleryScreen activity={activity} />;
  }

  isOwnKind(activity: Activity): activity is PhotoGalleryActivity {
    return activity instanceof PhotoGalleryActivity;
  }
}

export class DashboardEntry extends ActivityEntry<DashboardActivity> {
  screenFor(activity: DashboardActivity, { DashboardFrame }: ActivityScreens): ReactNode {
    return <DashboardFrame activity={activity} />;
  }

  isOwnKind(activity: Activity): activity is DashboardActivity {
    return activity instanceof DashboardActivity;
  }
}

export class AboutEntry extends ActivityEntry<AboutActivity> {
  screenFor(activity: AboutActivity, { AboutScreen }: ActivityScreens): ReactNode {
    return <AboutScreen activity={activity} />;
  }

  isOwnKind(activity: Activity): activity is AboutActivity {
    return activity instanceof AboutActivity;
  }
}

function EntryScreen<A extends Activity>({ entry }: { entry: ActivityEntry<A> }): ReactNode {
  const config = useAppConfig();
  const screens = useActivityScreens();
  // The first configured activity with the same route is preferred, but only if it is of this
  // entry's class. With no match, or another class under that route, the entry's own activity is
  // shown.
  const found = config.activities.find((e) => e.activity.route === entry.activity.route)?.activity;
  const activity = found !== undefined && entry.isOwnKind(found) ? found : entry.activity;
  return <Suspense fallback={null}>{entry.screenFor(activity, screens)}</Suspense>;
}
