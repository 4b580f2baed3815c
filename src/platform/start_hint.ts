/**
 * The first screen a start opened, left for the next start: after a start on
 * the dashboard the page (index.html, as the build writes it) preloads the
 * dashboard's code with the app's own script. A hint only: the page compares
 * it with one word and reads nothing else from it, and a start whose hint was
 * wrong or could not be written loads what it opens.
 */
export const START_HINT_KEY = 'orvane.firstScreen';

export type FirstScreenHint = 'dashboard' | 'onboarding';

export function rememberFirstScreen(screen: FirstScreenHint): void {
  try {
    if (globalThis.localStorage?.getItem(START_HINT_KEY) !== screen) globalThis.localStorage?.setItem(START_HINT_KEY, screen);
  } catch {
    // Storage refused (private mode, quota): the next start preloads by default.
  }
}
