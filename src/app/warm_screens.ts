import { whenIdle } from '../helper/state/when_idle';
import type { ScreenLoader } from './start_screens';

/**
 * Fetches the code of screens the visitor is likely to open next, once the page has loaded, `first`
 * has settled and the page has gone idle: they then open at once, instead of behind a fallback React
 * holds for at least 300 ms, and their downloads do not hold up what `first` waits for.
 */
export function warmScreens(screens: readonly ScreenLoader[], first: () => Promise<void>): void {
  const warm = () =>
    void first().then(() =>
      whenIdle(() => {
        for (const load of screens) load().catch(() => {});
      }),
    );
  if (document.readyState === 'complete') warm();
  else window.addEventListener('load', warm, { once: true });
}
