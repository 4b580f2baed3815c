/**
 * The outlined text field of the sign-in and editing forms. Its text lives in
 * a TextEditingController; a field that hides its text keeps to one line,
 * any other grows with its text. An error (given, or from the validator once
 * the user has typed) shows under the field on up to three lines.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { insetsCss, type Insets } from './edge_insets';
import { inputBorderCss, type InputBorder } from './input_border';
import { OrvaneColors } from './palette';
import { kNormalTextStyle } from './text_styles';
import { FocusNode, TextEditingController } from './text_editing_controller';
import { keyboardHints, type TextInputType } from './text_input_type';
import { useWorkInProgress } from '@/shared/work_in_progress';

export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** Returns the message to show, or nothing when the value is fine. */
export type Validator = (value: string) => string | null | undefined;

export interface OrvaneTextFieldProps {
  border: InputBorder;
  controller: TextEditingController;
  hintStyle: CSSProperties;
  hintText: string;
  textInputType: TextInputType;
  contentPadding?: Insets;
  cursorColor?: string;
  focusNode?: FocusNode;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** A button at the end of the field. */
  trailing?: ReactNode;
  validator?: Validator;
  /** When the validator runs; after the first edit unless told otherwise. */
  autovalidateMode?: AutovalidateMode;
  /** A message from outside (e.g. the screen's state); shown instead of the validator's. */
  errorText?: string | null;
  /** Accessible name when the hint is not enough. */
  label?: string;
}

/** The toolkit's standard cursor blue. */
const kCursorBlue = OrvaneColors.cursorBlue;

export function hintVars(hintStyle: CSSProperties): CSSProperties {
  const size = hintStyle.fontSize;
  return {
    ['--orvane-hint-color' as string]: hintStyle.color,
    ['--orvane-hint-size' as string]: typeof size === 'number' ? `${size}px` : size,
    ['--orvane-hint-weight' as string]: hintStyle.fontWeight,
    ['--orvane-hint-line-height' as string]: hintStyle.lineHeight,
  };
}

export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.text,
    () => controller.text,
  );
}

export function OrvaneTextField({
  border,
  controller,
  hintStyle,
  hintText,
  textInputType,
  contentPadding = { left: 10, right: 10, top: 20, bottom: 20 },
  cursorColor = kCursorBlue,
  focusNode,
  obscureText = false,
  onChanged,
  onTap,
  trailing,
  validator,
  autovalidateMode = 'onUserInteraction',
  errorText,
  label,
}: OrvaneTextFieldProps) {
  const text = useControllerText(controller);
  // Typed text a restart into a new version would lose.
  useWorkInProgress(text !== '');
  // The focus node is fixed when the field first mounts, like its key.
  const [node] = useState(() => focusNode ?? new FocusNode());
  const [interacted, setInteracted] = useState(false);
  const area = useRef<HTMLTextAreaElement>(null);
  const errorId = useId();

  useEffect(() => () => node.attach(null), [node]);

  // A non-obscured field grows to fit its lines.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    el.style.height = 'auto';
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
  }, [text, obscureText]);

  const runValidator = validator && (autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && interacted));
  const message = errorText ?? (runValidator ? (validator(text) ?? null) : null);

  const hints = keyboardHints(textInputType);
  const change = (value: string) => {
    controller.setText(value);
    setInteracted(true);
    onChanged?.(value);
  };

  const textStyle: CSSProperties = {
    ...kNormalTextStyle({ fontSize: 18, fontWeight: 500 }),
    flex: 1,
    minWidth: 0,
    margin: 0,
    padding: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    caretColor: cursorColor,
    fontFamily: 'inherit',
    resize: 'none',
    overflow: 'hidden',
    ...hintVars(hintStyle),
  };
  const common = {
    className: 'orvane-input',
    placeholder: hintText,
    'aria-label': label,
    'aria-invalid': message ? true : undefined,
    'aria-describedby': message ? errorId : undefined,
    inputMode: hints.inputMode,
    autoComplete: hints.autoComplete ?? 'off',
    autoCapitalize: 'none',
    spellCheck: false,
    onClick: () => onTap?.(),
    onFocus: () => node.notify(),
    onBlur: () => node.notify(),
  };

  const onAreaKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Only a multiline field takes line breaks; the others wrap long text.
    if (e.key === 'Enter' && textInputType !== 'multiline') e.preventDefault();
  };

  return (
    <div data-kit="text-field" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {/* The whole frame is the field: a tap on its padding focuses the text. */}
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          padding: insetsCss(contentPadding),
          ...inputBorderCss(border, message ? OrvaneColors.errorRed : undefined),
        }}
      >
        {obscureText ? (
          <input
            {...common}
            ref={(el) => node.attach(el)}
            type="password"
            value={text}
            onChange={(e) => change(e.target.value)}
            style={{ ...textStyle, height: '1.2em' }}
          />
        ) : (
          <textarea
            {...common}
            ref={(el) => {
              area.current = el;
              node.attach(el);
            }}
            rows={1}
            value={text}
            onChange={(e) => change(e.target.value)}
            onKeyDown={onAreaKeyDown}
            style={{ ...textStyle, lineHeight: 1.2, display: 'block' }}
          />
        )}
        {trailing}
      </label>
      {message && (
        <div
          id={errorId}
          role="alert"
          style={{
            ...kNormalTextStyle({ fontSize: 12, fontWeight: 400, color: OrvaneColors.errorRed }),
            marginTop: '6px',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {message}
        </div>
      )}
      <span style={{ height: '2px', flex: 'none' }} />
    </div>
  );
}
