/**
 * A failed load told in place of its content: what failed, why, and a button
 * that tries again. Announced as an alert, so a screen reader hears it too.
 */
import { OrvaneButton } from './orvane_button';
import { OrvaneColors } from './palette';
import { kNormalTextStyle } from './text_styles';

export interface FailureNoticeProps {
  /** What failed; absent when the screen already says it. */
  title?: string;
  /** Why, in the user's words. */
  reason: string;
  retryLabel: string;
  onRetry: () => void;
  testId?: string;
}

export function FailureNotice({ title, reason, retryLabel, onRetry, testId }: FailureNoticeProps) {
  return (
    <div role="alert" data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      {title && <p style={{ margin: '0 0 6px', ...kNormalTextStyle({ fontSize: 16, fontWeight: 600 }) }}>{title}</p>}
      <p style={{ margin: '0 0 12px', ...kNormalTextStyle({ color: OrvaneColors.mutedGrey, fontSize: 15, fontWeight: 400 }) }}>{reason}</p>
      <OrvaneButton
        text={retryLabel}
        textColor={OrvaneColors.white}
        backgroundColor={OrvaneColors.accent}
        height={44}
        width={160}
        isLoading={false}
        onTap={onRetry}
      />
    </div>
  );
}
