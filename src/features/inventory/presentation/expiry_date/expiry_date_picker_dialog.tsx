/**
 * The dialog in which the user chooses a pantry item's expiry date. It
 * returns the chosen date (Save) or nothing (Close, a tap outside, back);
 * the caller stores it.
 */
import { format, type Locale } from 'date-fns';
import { enUS, it as itLocale } from 'date-fns/locale';
import { useState } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import type { AppRouter } from '@/shared/routes/app_router_types';
import { DialogActions, DialogFrame } from '@/shared/ui/dialog_frame';
import { kResetButtonStyle } from '@/shared/ui/kit_buttons';
import { MonthGrid } from '@/shared/ui/month_grid';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneColors } from '@/shared/ui/palette';
import { kTapAreaClass, tapTarget } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { chosenDay, stepMonth } from '@/shared/utils/month_calendar';
import { canShowNextMonth, canShowPreviousMonth, initialSelectedDate, isSelectableDay } from './expiry_calendar';

/**
 * Keeps a draft date and a shown month as separate state, so paging through the months leaves the
 * selection alone. Day taps and Today replace the draft, and nothing reaches the caller until
 * `finish` hands it to `close`, which settles the promise of `showExpiryDatePickerDialog`. The
 * limits come from the calendar rules, fed with a clock read at each render.
 */
const kPaleOrange = OrvaneColors.todayOrange;

/**
 * The choice affects the grid as well as the names: the US English locale starts the week on
 * Sunday, the Italian one on Monday.
 */
export function dateLocaleOf(localeName: 'en' | 'it'): Locale {
  return localeName === 'it' ? itLocale : enUS;
}

/** Opens the dialog; resolves with the date to store, or nothing when the dialog was left without Save. */
export function showExpiryDatePickerDialog(router: AppRouter, initialDate: Date | null): Promise<Date | undefined> {
  // A dismissible dialog can be left without `finish` running, so the caller has to read undefined
  // as "no change", not as "clear the date".
  return router.pushModal<Date>((close) => <ExpiryDatePickerDialog initialDate={initialDate} close={close} />, {
    kind: 'dialog',
    dismissible: true,
  });
}

export interface ExpiryDatePickerDialogProps {
  /**
   * Null for an item without an expiry date; the selection then starts at today's midnight.
   */
  initialDate: Date | null;
  close: (date?: Date) => void;
}

export function ExpiryDatePickerDialog({ initialDate, close }: ExpiryDatePickerDialogProps) {
  const t = useL10n();
  // The initialiser runs on mount only, so a later `initialDate` does not replace what the user
  // has picked. Opened on 1 March, a stored 27 February starts as 1 March 00:00.
  const [_selectedDate, setSelectedDate] = useState(() => initialSelectedDate(initialDate));
  // Zero steps gives the month of the selection itself, so the calendar opens on the page that
  // holds it.
  const [month, setMonth] = useState(() => stepMonth(_selectedDate, 0));
  const [done, setDone] = useState(false);
  // Read at each render, so a dialog left open past midnight moves its first selectable day with
  // the next render.
  const now = new Date();
  const locale = dateLocaleOf(t.localeName);
  // The date-fns type leaves `options` optional; 0 stands for Sunday.
  const weekStartsOn = locale.options?.weekStartsOn ?? 0;
  const canGoBack = canShowPreviousMonth(month, now);
  const canGoOn = canShowNextMonth(month);

  const finish = (date?: Date) => {
    // From the render after the first call on, further taps on Save or Close do nothing.
    if (done) return;
    setDone(true);
    close(date);
  };

  // Keeps the time of day, unlike a day picked in the grid: at 09:15 the draft becomes today
  // 09:15, not midnight. The month is set too, because the user may have paged away, and one clock
  // reading serves both so they cannot disagree at a month end.
  const onToday = () => {
    const moment = new Date();
    setSelectedDate(moment);
    setMonth(stepMonth(moment, 0));
  };

  // Spread first in the buttons below, so the size and colour each one adds win over the reset.
  const linkStyle = { ...kResetButtonStyle, padding: '6px 4px' } as const;

  // A tap on a day changes the draft only; the shown month stays. In the day style, selected wins
  // over today and today over disabled: today is pale orange until it is chosen, then accent with
  // white text.
  return (
    <DialogFrame
      aria-label={t.inventoryExpiryTitle}
      data-testid="expiry-date-dialog"
      style={{
        margin: '40px 12px',
        width: 'calc(100% - 24px)',
        maxWidth: '420px',
        maxHeight: 'calc(100% - 80px)',
        overflowY: 'auto',
        padding: '16px',
      }}
    >
      <button
        type="button"
        onClick={() => finish()}
        className={kTapAreaClass}
        style={{ ...linkStyle, ...kNormalTextStyle({ fontSize: 16, color: OrvaneColors.black }) }}
      >
        {t.inventoryExpiryClose}
      </button>
      <h2 style={{ ...kNormalTextStyle({ fontSize: 20, fontWeight: 700 }), margin: '8px 0 12px' }}>{t.inventoryExpiryTitle}</h2>

      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span data-testid="expiry-calendar-month" style={kNormalTextStyle({ fontSize: 16, fontWeight: 600 })}>
          {format(month, 'LLLL yyyy', { locale })}
        </span>
        <span style={{ display: 'flex' }}>
          <button
            type="button"
            aria-label={t.inventoryPreviousMonth}
            disabled={!canGoBack}
            onClick={() => setMonth(stepMonth(month, -1))}
            style={{
              ...linkStyle,
              fontSize: '22px',
              color: canGoBack ? OrvaneColors.accent : OrvaneColors.lightGrey,
              ...tapTarget(44, 35),
            }}
          >
            ‹
          </button>
          <button
            type="button"
            aria-label={t.inventoryNextMonth}
            disabled={!canGoOn}
            onClick={() => setMonth(stepMonth(month, 1))}
            style={{ ...linkStyle, fontSize: '22px', color: canGoOn ? OrvaneColors.accent : OrvaneColors.lightGrey, ...tapTarget(44, 35) }}
          >
            ›
          </button>
        </span>
      </div>

      <MonthGrid
        month={month}
        weekStartsOn={weekStartsOn}
        label={format(month, 'LLLL yyyy', { locale })}
        weekday={(d) => ({ short: format(d, 'EEEEE', { locale }), name: format(d, 'EEEE', { locale }) })}
        weekdayStyle={kNormalTextStyle({ fontSize: 13, fontWeight: 500, color: OrvaneColors.hintGrey })}
        selected={_selectedDate}
        now={now}
        isDisabled={(day) => !isSelectableDay(day, now)}
        onChoose={(day) => setSelectedDate(chosenDay(day.getFullYear(), day.getMonth(), day.getDate()))}
        dayStyle={({ selected, today, disabled }) => ({
          border: 'none',
          padding: 0,
          fontFamily: 'inherit',
          background: selected ? OrvaneColors.accent : today ? kPaleOrange : 'none',
          ...kNormalTextStyle({
            fontSize: 15,
            fontWeight: selected || today ? 600 : 400,
            color: selected ? OrvaneColors.white : today ? OrvaneColors.accent : disabled ? OrvaneColors.lightGrey : OrvaneColors.black,
          }),
        })}
        style={{ marginTop: '8px' }}
      />

      <DialogActions style={{ marginTop: '16px' }}>
        <button
          type="button"
          onClick={onToday}
          className={kTapAreaClass}
          style={{ ...linkStyle, ...kNormalTextStyle({ fontSize: 18, fontWeight: 600, color: OrvaneColors.accent }) }}
        >
          {t.inventoryExpiryToday}
        </button>
        <OrvaneButton
          text={t.inventoryExpirySave}
          textColor={OrvaneColors.white}
          textStyle={kNormalTextStyle({ fontSize: 18, color: OrvaneColors.white })}
          backgroundColor={OrvaneColors.accent}
          height={52}
          width={160}
          isFlat
          isLoading={false}
          onTap={() => finish(_selectedDate)}
        />
      </DialogActions>
    </DialogFrame>
  );
}
