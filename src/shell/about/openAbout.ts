import type { Navigator } from '../../platform/Navigator';

/** The about page is pushed by name; it never goes through the launcher. */
export function openAbout(navigator: Navigator): void {
  void navigator.pushNamed('/about');
}
