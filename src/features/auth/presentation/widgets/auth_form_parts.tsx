/**
 * The pieces the e-mail forms share: the white page frame, the title, the
 * "question + link" row, and the underlined field with its clear or eye
 * button. The underline colour is the form's only sign of validation.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import {
  InputBorders,
  KitIcon,
  OrvaneAppbar,
  OrvaneBackgroundScaffold,
  OrvaneColors,
  OrvaneSvg,
  OrvaneTextField,
  kNormalTextStyle,
  type TextEditingController,
  type TextInputType,
} from '@/shared/ui';
import { kResetButtonStyle } from '@/shared/ui/kit_buttons';
import { useControllerText } from '@/shared/ui/orvane_text_field';
import { kTapAreaClass, tapTarget } from '@/shared/ui/tap_target';

export const kAcceptedGreen = OrvaneColors.successGreen;
export const kNeutralGrey = OrvaneColors.hintGrey;

/** White page with a plain white app bar (back arrow when there is a page below). */
export function AuthFormFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.white}
      appBar={<OrvaneAppbar backgroundColor={OrvaneColors.white} />}
      body={
        <div
          data-testid={testId}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            padding: '8px 16px 32px',
            overflowY: 'auto',
            overscrollBehaviorY: 'auto',
          }}
        >
          {children}
        </div>
      }
    />
  );
}

export function AuthTitle({ text }: { text: string }) {
  return <h1 style={{ ...kNormalTextStyle({ fontSize: 28, fontWeight: 700 }), margin: '0 0 8px', whiteSpace: 'pre-line' }}>{text}</h1>;
}

/** "Don't have an account? Sign up" and the like. */
export function AuthLinkRow({ question, link, onTap }: { question: string; link: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: '4px', margin: '0 0 24px', flexWrap: 'wrap' }}>
      <span style={kNormalTextStyle({ fontSize: 15, fontWeight: 400, color: OrvaneColors.hintGrey })}>{question}</span>
      <button type="button" onClick={onTap} className={kTapAreaClass} style={linkButtonStyle}>
        <span style={kNormalTextStyle({ fontSize: 15, fontWeight: 700 })}>{link}</span>
      </button>
    </div>
  );
}

export const linkButtonStyle = { ...kResetButtonStyle, font: 'inherit' } as const;

export interface AuthFieldProps {
  controller: TextEditingController;
  hint: string;
  accepted: boolean;
  onChanged?: (text: string) => void;
  /** A hidden-text field gets an eye button; others may get a clear button. */
  obscure?: { shown: boolean; toggle: () => void };
  onClear?: () => void;
  /** Whether the clear button stands there only while the field holds text. */
  clearAlways?: boolean;
  /** The underline colour when it is not driven by validation. */
  fixedColor?: string;
}

export function AuthField({ controller, hint, accepted, onChanged, obscure, onClear, clearAlways = false, fixedColor }: AuthFieldProps) {
  const t = useL10n();
  const text = useControllerText(controller);
  const color = fixedColor ?? (accepted ? kAcceptedGreen : kNeutralGrey);
  const inputType: TextInputType = obscure ? 'visiblePassword' : 'emailAddress';
  let trailing: ReactNode = null;
  if (obscure) {
    trailing = (
      <button
        type="button"
        aria-label={obscure.shown ? t.authHidePassword : t.authShowPassword}
        onClick={obscure.toggle}
        className={kTapAreaClass}
        style={{ ...linkButtonStyle, display: 'flex', color: OrvaneColors.hintGrey }}
      >
        <KitIcon name={obscure.shown ? 'eyeOff' : 'eye'} />
      </button>
    );
  } else if (onClear && (clearAlways || text.length > 0)) {
    trailing = (
      <button type="button" aria-label={t.authClearField} onClick={onClear} style={{ ...linkButtonStyle, ...tapTarget(20) }}>
        <OrvaneSvg path="assets/svgs/textfield_cross_icon.svg" width={20} height={20} />
      </button>
    );
  }
  return (
    <div data-accepted={fixedColor ? undefined : accepted} style={{ margin: '0 0 12px' }}>
      <OrvaneTextField
        border={InputBorders.underline({ color, width: 1 })}
        controller={controller}
        hintText={hint}
        label={hint}
        hintStyle={kNormalTextStyle({ fontSize: 16, fontWeight: 400, color: OrvaneColors.hintGrey })}
        textInputType={inputType}
        obscureText={obscure ? !obscure.shown : false}
        onChanged={onChanged}
        contentPadding={{ left: 0, right: 0, top: 16, bottom: 10 }}
        trailing={trailing}
      />
    </div>
  );
}
