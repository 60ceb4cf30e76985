/**
 * The browser's launch screen is the splash picture that index.html paints before any script runs.
 * The app's own splash screen draws the same picture, so the static one is removed once the root has
 * drawn over it.
 */
export function holdLaunchScreen(): void {}

export function releaseLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => document.getElementById('launch-screen')?.remove());
}
