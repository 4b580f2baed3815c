/**
 * One month as a grid of day buttons under a row of weekday headers. The
 * grid lays out and names the cells; the dialog around it decides which days
 * can be chosen and how a day is drawn in each state. Rows are
 * `display: contents`, so the seven columns stay one CSS grid.
 */
import type { CSSProperties } from 'react';
import { formatDateOnly } from '@/shared/utils/date_utils';
import { monthCells, weekdayDates, inWeekRows } from '@/shared/utils/month_calendar';
import { isSameDay } from 'date-fns';

export interface DayState {
  selected: boolean;
  today: boolean;
  disabled: boolean;
}

export interface MonthGridProps {
  /** Any day of the month shown. */
  month: Date;
  /** The weekday the weeks start on (0 = Sunday). */
  weekStartsOn: number;
  /** The grid's accessible name, usually the month and year. */
  label: string;
  /** The header of a weekday: the short text drawn and the name read out. */
  weekday: (date: Date) => { short: string; name: string };
  weekdayStyle: CSSProperties;
  selected: Date;
  now: Date;
  isDisabled: (day: Date) => boolean;
  onChoose: (day: Date) => void;
  dayStyle: (state: DayState) => CSSProperties;
  style?: CSSProperties;
}

const kRow: CSSProperties = { display: 'contents' };

export function MonthGrid({
  month,
  weekStartsOn,
  label,
  weekday,
  weekdayStyle,
  selected,
  now,
  isDisabled,
  onChoose,
  dayStyle,
  style,
}: MonthGridProps) {
  return (
    <div
      role="grid"
      aria-label={label}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '4px', textAlign: 'center', ...style }}
    >
      <div role="row" style={kRow}>
        {weekdayDates(weekStartsOn).map((d) => {
          const { short, name } = weekday(d);
          return (
            <span key={`h${d.getDay()}`} role="columnheader" aria-label={name} style={weekdayStyle}>
              {short}
            </span>
          );
        })}
      </div>
      {inWeekRows(monthCells(month, weekStartsOn)).map((week, w) => (
        <div key={`w${w}`} role="row" style={kRow}>
          {week.map((day, i) => {
            // A blank before the 1st holds its column and is not read out.
            if (!day) return <span key={`e${i}`} role="gridcell" aria-hidden />;
            const state = { selected: isSameDay(day, selected), today: isSameDay(day, now), disabled: isDisabled(day) };
            return (
              <button
                key={day.getDate()}
                type="button"
                role="gridcell"
                aria-selected={state.selected}
                aria-label={formatDateOnly(day)}
                disabled={state.disabled}
                onClick={() => onChoose(day)}
                style={{ aspectRatio: '1', borderRadius: '50%', cursor: state.disabled ? 'default' : 'pointer', ...dayStyle(state) }}
              >
                {day.getDate()}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
