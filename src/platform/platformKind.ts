import { Capacitor } from '@capacitor/core';
import { facility } from './facility';

export type PlatformKind = 'web' | 'android' | 'ios';

const kindFacility = facility<() => PlatformKind>(() => {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
});

/** The platform the app runs on; feature code asks here instead of testing the shell itself. */
export function platformKind(): PlatformKind {
  return kindFacility.get()();
}

/** For tests: the platform the app takes itself to run on. */
export function setPlatformKind(kind: PlatformKind): void {
  kindFacility.set(() => kind);
}
