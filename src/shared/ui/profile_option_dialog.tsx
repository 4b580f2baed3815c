/**
 * The app's confirmation and choice dialog: a title, any content, a confirm
 * button and (unless disabled) a cancel button. It is an entry of the
 * router's stack; it resolves when it closes, and reports the confirmation
 * only through `onSave`.
 */
import { useId, useRef, type CSSProperties, type ReactNode } from 'react';
import type { AppRouter } from '@/shared/routes/app_router_types';
import { DialogCancelButton } from './kit_buttons';
import { OrvaneButton } from './orvane_button';
import { OrvaneContainer } from './orvane_container';
import { OrvaneColors } from './palette';
import { kTapAreaClass } from './tap_target';
import { errorLog } from '@/shared/logger';
import { kNormalTextStyle } from './text_styles';
import { useKeyboardInset } from './use_keyboard_inset';
import { useScale } from './use_scale';

export interface ProfileOptionDialogOptions {
  children: ReactNode[] | ReactNode;
  title: string;
  disableCancleButton?: boolean;
  onCancelTitle?: string;
  /** Called (not awaited) when the confirm button is tapped, before the dialog closes. */
  onSave?: () => unknown;
  onSaveButtonColor?: string;
  onSaveTitle?: string;
  textAlign?: CSSProperties['textAlign'];
}

/** The confirm button's fill: the given colour, else orange for the default "Save", red for a given label. */
export function saveButtonColor(onSaveButtonColor: string | undefined, onSaveTitle: string | undefined): string {
  return onSaveButtonColor ?? (onSaveTitle === undefined ? OrvaneColors.accent : OrvaneColors.errorRed);
}

export function ProfileOptionDialogView({ options, close }: { options: ProfileOptionDialogOptions; close: () => void }) {
  const s = useScale();
  const keyboard = useKeyboardInset();
  const titleId = useId();
  const done = useRef(false);
  const { children, title, disableCancleButton = false, onCancelTitle, onSave, onSaveButtonColor, onSaveTitle, textAlign } = options;

  const finish = (confirmed: boolean) => {
    // One answer per dialog, however fast the taps come.
    if (done.current) return;
    done.current = true;
    if (confirmed && onSave) {
      try {
        const r = onSave();
        if (r instanceof Promise) r.catch((e: unknown) => errorLog('Dialog save action failed:', e));
      } catch (e) {
        errorLog('Dialog save action failed:', e);
      }
    }
    close();
  };

  const confirm = (
    <OrvaneButton
      text={onSaveTitle ?? 'Save'}
      textColor={OrvaneColors.white}
      backgroundColor={saveButtonColor(onSaveButtonColor, onSaveTitle)}
      height={42}
      width={90}
      isFlat
      isLoading={false}
      onTap={() => finish(true)}
    />
  );

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-kit="option-dialog"
      className="orvane-motion"
      style={{
        width: 'calc(100% - 40px)',
        maxWidth: '400px',
        // However long the content, the buttons stay on screen (above the keyboard too) and the content scrolls.
        maxHeight: `calc(100dvh - ${40 + keyboard}px)`,
        marginBottom: `${keyboard}px`,
        display: 'flex',
        flexDirection: 'column',
        animation: 'orvane-fade-in 150ms ease-out',
      }}
    >
      <OrvaneContainer color={OrvaneColors.white} radius={25} style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {/* Block flow: the content starts at the left and block children fill the width. */}
        <div
          data-kit="option-dialog-content"
          style={{
            padding: `${s.h(20)}px ${s.w(15)}px`,
            textAlign: 'start',
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
          }}
        >
          <h2 id={titleId} style={{ ...kNormalTextStyle({ fontSize: 24, fontWeight: 500 }), margin: 0, width: '100%', textAlign }}>
            {title}
          </h2>
          {children}
        </div>
        <div
          style={{
            padding: `0 ${s.w(13)}px`,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: disableCancleButton ? 'center' : 'space-between',
          }}
        >
          {!disableCancleButton && (
            <DialogCancelButton onClick={() => finish(false)} className={kTapAreaClass}>
              {onCancelTitle ?? 'Cancel'}
            </DialogCancelButton>
          )}
          {confirm}
        </div>
        <div style={{ height: '20px', flex: 'none' }} />
      </OrvaneContainer>
    </div>
  );
}

export const ProfileOptionDialog = {
  /** Opens the dialog; resolves (with nothing) once it has closed, by a button, the background or back. */
  async show(router: AppRouter, options: ProfileOptionDialogOptions): Promise<void> {
    await router.pushModal<void>((close) => <ProfileOptionDialogView options={options} close={() => close()} />, {
      kind: 'dialog',
      dismissible: true,
    });
  },
};
