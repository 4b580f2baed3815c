/**
 * The splash that index.html draws before any script runs (`#boot-splash`),
 * so the first paint waits for no download. It covers the app's own splash,
 * which looks the same, and goes once the app shows anything else: another
 * screen, or an error view in place of a screen.
 */
export const bootSplashId = 'boot-splash';

export function dismissBootSplash(doc: Document | undefined = globalThis.document): void {
  doc?.getElementById(bootSplashId)?.remove();
}
