// The app's splash draws the same picture as index.html's static one, which goes once the root has drawn
// over it.
export function holdLaunchScreen(): void {}

export function releaseLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => document.getElementById('launch-screen')?.remove());
}
