/**
 * Shares a text through the system share sheet; where the browser has none
 * (or refuses it), the text goes to the clipboard, and the user is told what
 * happened either way. Closing the share sheet is the user's own answer and
 * is not reported.
 */
import { Sb } from './sb';

export interface ShareTexts {
  /** Told when the text went to the clipboard instead. */
  copied: string;
  /** Told when neither the share sheet nor the clipboard could take it. */
  unavailable: string;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export async function shareText(text: string, texts: ShareTexts, nav: Navigator = navigator): Promise<ShareOutcome> {
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture, a policy): the clipboard is the way left.
    }
  }
  try {
    if (typeof nav.clipboard?.writeText !== 'function') throw new Error('No clipboard');
    await nav.clipboard.writeText(text);
    Sb.show(texts.copied);
    return 'copied';
  } catch {
    Sb.show(texts.unavailable, { isValid: false });
    return 'unavailable';
  }
}
