/**
 * Starts the spinner's animations (ring and arc) at the document's time origin, so the page's splash
 * and the app's splash that replaces it show the spinner at the same point of its turn.
 */
export function alignSpinnerToTimeline(spinner: Element): void {
  for (const animation of spinner.getAnimations({ subtree: true })) animation.startTime = 0;
}
