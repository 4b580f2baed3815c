/**
 * The waiting and error view: the small spinner alone, a full page with the
 * spinner, or the app's generic error page (message, optional retry button,
 * and a back arrow that always leaves through the router).
 */
import { useEffect, useRef, useState } from 'react';
import { CentredColumn } from './centred_column';
import { BackArrowButton, OrvaneAppbar } from './orvane_appbar';
import { OrvaneBackgroundScaffold } from './orvane_background_scaffold';
import { OrvaneButton } from './orvane_button';
import { useLeave } from './kit_router';
import { OrvaneColors } from './palette';
import { SmallSpinner } from './small_spinner';
import { kNormalTextStyle } from './text_styles';
import { useScale } from './use_scale';
import { useL10n } from '@/l10n/l10n_react';

export interface OrvaneProgressIndicatorProps {
  color?: string;
  isFullScreen?: boolean;
  errorMessage?: string;
  onRetry?: () => void;
}

/** How long the retry button shows its spinner after a tap. */
export const kRetryAcknowledgeMs = 500;

/** The error message with the orange Retry button under it; a tap retries and shows a spinner in the button for 500 ms. */
export function ErrorMessageWithRetry({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useL10n();
  const s = useScale();
  const [isRetrying, setRetrying] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const retry = () => {
    onRetry();
    setRetrying(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRetrying(false), kRetryAcknowledgeMs);
  };
  return (
    <CentredColumn>
      <p style={{ ...kNormalTextStyle(), margin: 0, textAlign: 'center' }}>{message}</p>
      <span style={{ height: `${s.h(15)}px` }} />
      <OrvaneButton
        text={t.kitRetry}
        textColor={OrvaneColors.white}
        backgroundColor={OrvaneColors.accent}
        height={40}
        width={120}
        isLoading={isRetrying}
        onTap={retry}
      />
    </CentredColumn>
  );
}

export function OrvaneProgressIndicator({ color, isFullScreen = false, errorMessage, onRetry }: OrvaneProgressIndicatorProps) {
  const leave = useLeave();

  const hasMessage = errorMessage !== undefined && errorMessage !== '';
  if (!hasMessage && !isFullScreen) {
    return (
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SmallSpinner color={color ?? OrvaneColors.accent} />
      </span>
    );
  }

  const page = color ?? OrvaneColors.white;
  let body;
  if (!hasMessage) {
    body = <SmallSpinner color={OrvaneColors.accent} />;
  } else if (!onRetry) {
    body = <p style={{ ...kNormalTextStyle(), margin: 0, textAlign: 'center' }}>{errorMessage}</p>;
  } else {
    body = <ErrorMessageWithRetry message={errorMessage} onRetry={onRetry} />;
  }
  return (
    <OrvaneBackgroundScaffold
      backgroundColor={page}
      appBar={<OrvaneAppbar backgroundColor={page} leading={<BackArrowButton onPress={leave} />} />}
      body={
        <div style={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 16px' }}>{body}</div>
      }
    />
  );
}

/** The error page with its message. */
OrvaneProgressIndicator.errorScreen = (message: string) => (
  <OrvaneProgressIndicator color={OrvaneColors.white} isFullScreen errorMessage={message} />
);

/** The error page with its message and a retry button. */
OrvaneProgressIndicator.errorScreenRetryButton = (message: string, onRetry: () => void) => (
  <OrvaneProgressIndicator color={OrvaneColors.white} isFullScreen errorMessage={message} onRetry={onRetry} />
);
