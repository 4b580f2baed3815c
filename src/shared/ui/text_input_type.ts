/** Keyboard kinds of the text fields, as the browser's input hints. */
import type { HTMLAttributes } from 'react';

export type TextInputType =
  'text' | 'multiline' | 'number' | 'phone' | 'datetime' | 'emailAddress' | 'url' | 'visiblePassword' | 'name' | 'streetAddress' | 'none';

export interface KeyboardHints {
  inputMode: HTMLAttributes<HTMLElement>['inputMode'];
  /**
   * Absent for kinds with no autofill value here, such as 'number'.
   */
  autoComplete?: string;
  /** The type attribute when the field is a single-line input. */
  inputType: 'text' | 'email' | 'tel' | 'url' | 'number' | 'password';
}

/**
 * 'text', 'multiline', 'datetime' and 'visiblePassword' have no case and take the default; a kind
 * added to the union lands there too, without a compile error.
 */
export function keyboardHints(type: TextInputType): KeyboardHints {
  switch (type) {
    case 'number':
      // An input of type number reports an empty value for text it cannot parse, such as "1-"; a
      // text input keeps it, and inputMode alone asks for the keypad.
      return { inputMode: 'decimal', inputType: 'text' };
    case 'phone':
      return { inputMode: 'tel', autoComplete: 'tel', inputType: 'tel' };
    case 'emailAddress':
      return { inputMode: 'email', autoComplete: 'email', inputType: 'email' };
    case 'url':
      return { inputMode: 'url', autoComplete: 'url', inputType: 'url' };
    case 'name':
      return { inputMode: 'text', autoComplete: 'name', inputType: 'text' };
    case 'streetAddress':
      return { inputMode: 'text', autoComplete: 'street-address', inputType: 'text' };
    case 'none':
      return { inputMode: 'none', inputType: 'text' };
    default:
      return { inputMode: 'text', inputType: 'text' };
  }
}
