/**
 * Opens a link outside the app when it can be opened: only web links are,
 * so a setting that holds anything else opens nothing.
 */
export function canOpenExternalUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function openExternalUrl(url: string, open: typeof window.open = (...args) => window.open(...args)): boolean {
  if (!canOpenExternalUrl(url)) return false;
  open(url, '_blank', 'noopener,noreferrer');
  return true;
}
