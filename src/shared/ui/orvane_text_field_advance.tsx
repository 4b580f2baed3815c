/**
 * The pill-shaped search field of the home and search pages. It reports
 * every change of its text, typed or set by the program through its
 * controller. A field whose name contains "password" hides its text behind an
 * eye button. Disabled, it takes no input and acts as one big button.
 */
import { useEffect, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useLatest } from '@/shared/use_latest';
import { TextButton } from './kit_buttons';
import { KitIcon } from './kit_icons';
import { OrvaneSvg } from './orvane_image';
import { OrvaneColors } from './palette';
import { kNormalTextStyle } from './text_styles';
import { TextEditingController } from './text_editing_controller';
import { hintVars, useControllerText } from './orvane_text_field';
import { useL10n } from '@/l10n/l10n_react';
import { useWorkInProgress } from '@/shared/work_in_progress';

export interface OrvaneTextFieldAdvanceProps {
  controller?: TextEditingController;
  hintText?: string;
  hintStyle?: CSSProperties;
  /** The form field's name; "password" in it makes a password field. */
  name?: string;
  enabled?: boolean;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  suffixIcon?: ReactNode;
  borderColor?: string;
  fillColor?: string;
  autofocus?: boolean;
}

export function OrvaneTextFieldAdvance({
  controller: given,
  hintText,
  hintStyle,
  name,
  enabled = true,
  onChanged,
  onTap,
  suffixIcon,
  borderColor = OrvaneColors.transparent,
  fillColor,
  autofocus = false,
}: OrvaneTextFieldAdvanceProps) {
  const t = useL10n();
  // The controller is fixed when the field first mounts.
  const [controller] = useState(() => given ?? new TextEditingController());
  const text = useControllerText(controller);
  useWorkInProgress(text !== '');
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const isPassword = (name ?? '').includes('password');

  const latestOnChanged = useLatest(onChanged);
  useEffect(() => controller.addListener(() => latestOnChanged.current?.(controller.text)), [controller, latestOnChanged]);

  const onWrapperKeyDown = (e: KeyboardEvent) => {
    if (!enabled && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap?.();
    }
  };

  const suffix = isPassword ? (
    <TextButton
      aria-label={isPasswordVisible ? t.kitHidePassword : t.kitShowPassword}
      aria-pressed={isPasswordVisible}
      onClick={() => setPasswordVisible((v) => !v)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '44px',
        height: '44px',
        color: OrvaneColors.black,
      }}
    >
      <KitIcon name={isPasswordVisible ? 'eye' : 'eyeOff'} />
    </TextButton>
  ) : (
    suffixIcon
  );

  return (
    <div
      data-kit="text-field-advance"
      role={enabled ? undefined : 'button'}
      tabIndex={enabled ? undefined : 0}
      aria-label={enabled ? undefined : hintText}
      onClick={enabled ? undefined : () => onTap?.()}
      onKeyDown={onWrapperKeyDown}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: '50px',
        padding: '0 10px',
        borderRadius: '26px',
        border: `1px solid ${borderColor}`,
        background: fillColor ?? OrvaneColors.transparent,
        cursor: enabled ? 'text' : 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '36px', height: '36px', flex: 'none' }}>
        <OrvaneSvg path="assets/svgs/search_icon.svg" width={20} height={20} />
      </span>
      <input
        className="orvane-input"
        name={name}
        type={isPassword && !isPasswordVisible ? 'password' : 'search'}
        enterKeyHint="search"
        value={text}
        placeholder={hintText}
        disabled={!enabled}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the caller asks for it (a sheet's only field)
        autoFocus={enabled && autofocus}
        autoComplete="off"
        onChange={(e) => controller.setText(e.target.value)}
        onClick={enabled ? () => onTap?.() : undefined}
        style={{
          ...kNormalTextStyle({ fontSize: 16 }),
          flex: 1,
          minWidth: 0,
          height: '100%',
          margin: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontFamily: 'inherit',
          // The wrapper takes the taps of a disabled field.
          pointerEvents: enabled ? 'auto' : 'none',
          WebkitAppearance: 'none',
          ...hintVars(hintStyle ?? {}),
        }}
      />
      {suffix}
    </div>
  );
}
