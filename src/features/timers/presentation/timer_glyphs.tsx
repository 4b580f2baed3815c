/** The round play and stop buttons of the timer rows and bars. */
import { OrvaneColors, kTapAreaClass } from '@/shared/ui';

/**
 * The drawing takes half of `size` (18 px in the default 36) and is hidden from assistive
 * technology, so `label` is the only name the button has there. `kind` changes the shape alone; a
 * caller has to keep `label` and `onPress` in step with it.
 */
export function RoundTimerButton({
  kind,
  label,
  onPress,
  size = 36,
}: {
  kind: 'play' | 'stop';
  label: string;
  onPress: () => void;
  size?: number;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={kTapAreaClass}
      onClick={(e) => {
        // Stops the click here, so a clickable row or bar around the button does not act on it
        // too.
        e.stopPropagation();
        onPress();
      }}
      style={{
        width: `${size}px`,
        height: `${size}px`,
        flex: 'none',
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: OrvaneColors.accent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <svg viewBox="0 0 24 24" width={size * 0.5} height={size * 0.5} aria-hidden="true" focusable="false" style={{ display: 'block' }}>
        {kind === 'play' ? (
          <path d="M8 5.2v13.6a1 1 0 001.5.9l10.6-6.8a1 1 0 000-1.8L9.5 4.3A1 1 0 008 5.2z" fill={OrvaneColors.white} />
        ) : (
          <rect x="6" y="6" width="12" height="12" rx="2" fill={OrvaneColors.white} />
        )}
      </svg>
    </button>
  );
}
