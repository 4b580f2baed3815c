/**
 * The dialog in which the user picks a cooking time for one meal type. It
 * never closes itself: the questionnaire closes it from `onSelect` and
 * `onClose`. A selected position outside the options marks none.
 */
import { useId } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { OrvaneColors, withOpacity } from '@/shared/ui/palette';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';

/**
 * The caller owns the choice: the dialog keeps no state, so a tap moves the mark only when a new
 * `selected` comes back in.
 */
export interface TimePickerDialogProps {
  /**
   * Shown as given, in this order. Options are told apart by position, so two equal texts still
   * work as separate choices.
   */
  options: readonly string[];
  /**
   * Zero-based index into `options`, matched with strict equality.
   */
  selected: number;
  /**
   * Gets the zero-based position, not the text, and is also called when the option already marked
   * is tapped again.
   */
  onSelect: (position: number) => void;
  /**
   * Called by the text button at the top; this component handles neither the Escape key nor a tap
   * beside the dialog.
   */
  onClose: () => void;
}

/**
 * An empty `options` leaves just the close button and the title. The width is the parent's less
 * 48px, capped at 400px: a 360px parent gives 312px, and from 448px upward it stays at 400px.
 */
export function TimePickerDialog({ options, selected, onSelect, onClose }: TimePickerDialogProps) {
  const t = useL10n();
  const s = useScale();
  // Ties the dialog's `aria-labelledby` to its heading; a generated id cannot clash with another
  // dialog on the page.
  const titleId = useId();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="time-picker-dialog"
      style={{
        width: 'calc(100% - 48px)',
        maxWidth: '400px',
        background: OrvaneColors.white,
        borderRadius: `${s.r(20)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: `${s.h(24)}px ${s.w(16)}px` }}>
        <div style={{ display: 'flex', width: '100%' }}>
          <button
            type="button"
            onClick={onClose}
            className={kTapAreaClass}
            style={{
              ...kNormalTextStyle({ fontSize: s.sp(16), fontWeight: 400, color: OrvaneColors.closeGrey }),
              border: 'none',
              background: 'none',
              padding: '8px 0',
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            {t.prefsTimeDialogClose}
          </button>
        </div>
        <h2 id={titleId} style={{ ...kNormalTextStyle({ fontSize: s.sp(24), fontWeight: 700 }), margin: `${s.h(8)}px 0 ${s.h(16)}px` }}>
          {t.prefsTimeDialogTitle}
        </h2>
        {options.map((option, position) => (
          <button
            key={position}
            type="button"
            aria-pressed={position === selected}
            onClick={() => onSelect(position)}
            style={{
              ...kNormalTextStyle({ fontSize: s.sp(20), fontWeight: 600 }),
              width: '100%',
              marginBottom: `${s.h(12)}px`,
              padding: `${s.h(14)}px ${s.w(12)}px`,
              background: OrvaneColors.white,
              border: `1.5px solid ${position === selected ? OrvaneColors.accent : withOpacity(OrvaneColors.chipOutline, 0.32)}`,
              borderRadius: `${s.r(12)}px`,
              textAlign: 'center',
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            {option}
          </button>
        ))}
      </div>
    </div>
  );
}
