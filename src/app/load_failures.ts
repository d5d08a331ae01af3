// Screens load their code when first opened. Without a network that load fails, and React keeps the
// failure; once the network is back the app starts over from a fresh page instead of staying broken.
let failed = false;

export function markLoadFailed(): void {
  failed = true;
}

export function loadFailed(): boolean {
  return failed;
}

/** Vite reports a chunk it could not fetch with this event before the import rejects. */
export function watchLoadFailures(): void {
  window.addEventListener('vite:preloadError', markLoadFailed);
}
