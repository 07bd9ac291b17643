import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'web' | 'android' | 'ios';

let override: PlatformKind | null = null;

/** The platform the app runs on; feature code asks here instead of testing the shell itself. */
export function platformKind(): PlatformKind {
  if (override !== null) return override;
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** For tests and the browser test hooks. */
export function overridePlatformKind(kind: PlatformKind | null): void {
  override = kind;
}
