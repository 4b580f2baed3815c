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
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneColors } from '@/shared/ui/palette';
import { kTapAreaClass, tapTarget } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { formatDateOnly } from '@/shared/utils/date_utils';
import {
  canShowNextMonth,
  canShowPreviousMonth,
  chosenDay,
  initialSelectedDate,
  isSameDay,
  isSelectableDay,
  monthCells,
  stepMonth,
} from './expiry_calendar';

const kPaleOrange = OrvaneColors.todayOrange;

export function dateLocaleOf(localeName: 'en' | 'it'): Locale {
  return localeName === 'it' ? itLocale : enUS;
}

/** Opens the dialog; resolves with the date to store, or nothing when the dialog was left without Save. */
export function showExpiryDatePickerDialog(router: AppRouter, initialDate: Date | null): Promise<Date | undefined> {
  return router.pushModal<Date>((close) => <ExpiryDatePickerDialog initialDate={initialDate} close={close} />, {
    kind: 'dialog',
    dismissible: true,
  });
}

export interface ExpiryDatePickerDialogProps {
  initialDate: Date | null;
  close: (date?: Date) => void;
}

export function ExpiryDatePickerDialog({ initialDate, close }: ExpiryDatePickerDialogProps) {
  const t = useL10n();
  const [_selectedDate, setSelectedDate] = useState(() => initialSelectedDate(initialDate));
  const [month, setMonth] = useState(() => stepMonth(_selectedDate, 0));
  const [done, setDone] = useState(false);
  const now = new Date();
  const locale = dateLocaleOf(t.localeName);
  const weekStartsOn = locale.options?.weekStartsOn ?? 0;
  const cells = monthCells(month, weekStartsOn);
  const canGoBack = canShowPreviousMonth(month, now);
  const canGoOn = canShowNextMonth(month);
  // 7 January 2024 was a Sunday: the header's days, from the locale's first weekday.
  const weekHeader = Array.from({ length: 7 }, (_, i) => new Date(2024, 0, 7 + ((weekStartsOn + i) % 7)));

  const finish = (date?: Date) => {
    if (done) return;
    setDone(true);
    close(date);
  };

  const onToday = () => {
    const moment = new Date();
    setSelectedDate(moment);
    setMonth(stepMonth(moment, 0));
  };

  const linkStyle = { border: 'none', background: 'none', padding: '6px 4px', cursor: 'pointer', fontFamily: 'inherit' } as const;

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={t.inventoryExpiryTitle}
      data-testid="expiry-date-dialog"
      style={{
        margin: '40px 12px',
        width: 'calc(100% - 24px)',
        maxWidth: '420px',
        maxHeight: 'calc(100% - 80px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: OrvaneColors.white,
        borderRadius: '16px',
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

      <div
        role="grid"
        aria-label={format(month, 'LLLL yyyy', { locale })}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '4px', textAlign: 'center', marginTop: '8px' }}
      >
        {/* Rows of `display: contents` keep the seven-column layout and give the grid its rows. */}
        <div role="row" style={{ display: 'contents' }}>
          {weekHeader.map((d) => (
            <span
              key={`h${d.getDay()}`}
              role="columnheader"
              aria-label={format(d, 'EEEE', { locale })}
              style={kNormalTextStyle({ fontSize: 13, fontWeight: 500, color: OrvaneColors.hintGrey })}
            >
              {format(d, 'EEEEE', { locale })}
            </span>
          ))}
        </div>
        {weeksOf(cells).map((week, w) => (
          <div key={`w${w}`} role="row" style={{ display: 'contents' }}>
            {week.map((day, i) => {
              if (!day) return <span key={`e${i}`} role="gridcell" />;
              const isSelected = isSameDay(day, _selectedDate);
              const isToday = isSameDay(day, now);
              const selectable = isSelectableDay(day, now);
              return (
                <button
                  key={day.getDate()}
                  type="button"
                  role="gridcell"
                  aria-selected={isSelected}
                  aria-label={formatDateOnly(day)}
                  disabled={!selectable}
                  onClick={() => setSelectedDate(chosenDay(day.getFullYear(), day.getMonth(), day.getDate()))}
                  style={{
                    aspectRatio: '1',
                    borderRadius: '50%',
                    border: 'none',
                    padding: 0,
                    fontFamily: 'inherit',
                    cursor: selectable ? 'pointer' : 'default',
                    background: isSelected ? OrvaneColors.accent : isToday ? kPaleOrange : 'none',
                    ...kNormalTextStyle({
                      fontSize: 15,
                      fontWeight: isSelected || isToday ? 600 : 400,
                      color: isSelected
                        ? OrvaneColors.white
                        : isToday
                          ? OrvaneColors.accent
                          : selectable
                            ? OrvaneColors.black
                            : OrvaneColors.lightGrey,
                    }),
                  }}
                >
                  {day.getDate()}
                </button>
              );
            })}
          </div>
        ))}
      </div>

      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: '16px' }}>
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
      </div>
    </div>
  );
}

/** The month's cells cut into weeks of seven. */
function weeksOf<T>(cells: readonly T[]): T[][] {
  const weeks: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
