// The shared month grid: what a cook can read and tap in one month.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MonthGrid, type MonthGridProps } from './month_grid';

/**
 * `props` is spread last, so a case can replace any default. An `onChoose` passed that way would
 * leave the returned spy uncalled, and another `label` would make the grid lookup below fail.
 */
function renderGrid(props: Partial<MonthGridProps> = {}) {
  const onChoose = vi.fn();
  // `getDay()` counts from Sunday, so `(d + 6) % 7` turns Monday 1 into 0 ("M") and Sunday 0 into
  // 6 (the last "S"). `now` carries a time of 15:30, so today has to be matched by day and not by
  // instant. Days 1 to 9 are disabled.
  render(
    <MonthGrid
      month={new Date(2026, 1, 10)} // February 2026 starts on a Sunday
      weekStartsOn={1}
      label="February 2026"
      weekday={(d) => ({ short: 'MTWTFSS'[(d.getDay() + 6) % 7], name: d.toLocaleDateString('en', { weekday: 'long' }) })}
      weekdayStyle={{}}
      selected={new Date(2026, 1, 12)}
      now={new Date(2026, 1, 10, 15, 30)}
      isDisabled={(day) => day.getDate() < 10}
      onChoose={onChoose}
      dayStyle={() => ({})}
      {...props}
    />,
  );
  return { grid: within(screen.getByRole('grid', { name: 'February 2026' })), onChoose };
}

describe('MonthGrid', () => {
  it('heads the columns from the week start and offers every day of the month, the blanks unread', () => {
    const { grid } = renderGrid();
    // The names are compared because the drawn letters repeat: T and S each stand for two days.
    expect(grid.getAllByRole('columnheader').map((h) => h.getAttribute('aria-label'))).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    // Role queries skip `aria-hidden` elements, so the blanks drop out and the 28 cells left are
    // the days of February 2026, with the 1st at index 0.
    const days = grid.getAllByRole('gridcell');
    expect(days).toHaveLength(28);
    expect(days[0]).toHaveAccessibleName('2026-02-01');
    // Six blanks before a Sunday the 1st, all of them in the first row.
    expect(grid.getAllByRole('row')[1].children).toHaveLength(7);
  });

  it('marks the selected day, keeps disabled days from being chosen and hands a chosen day at midnight', () => {
    const { grid, onChoose } = renderGrid();
    expect(grid.getByRole('gridcell', { name: '2026-02-12' })).toHaveAttribute('aria-selected', 'true');
    expect(grid.getByRole('gridcell', { name: '2026-02-09' })).toBeDisabled();
    // A disabled button does not run its click handler, so of these two clicks only the one on the
    // 10th reaches the spy.
    fireEvent.click(grid.getByRole('gridcell', { name: '2026-02-09' }));
    fireEvent.click(grid.getByRole('gridcell', { name: '2026-02-10' }));
    expect(onChoose).toHaveBeenCalledTimes(1);
    // Dates are compared by their time, so a day carrying the 15:30 of `now` would fail here.
    expect(onChoose.mock.calls[0][0]).toEqual(new Date(2026, 1, 10));
  });

  it('draws each day by its state', () => {
    // The order of the tests matters: selected wins over today, and today over disabled. The 12th,
    // the 10th and the 1st each meet just one of the three, so each colour shows that its own flag
    // arrived.
    const dayStyle = vi.fn(({ selected, today, disabled }) => ({ color: selected ? 'red' : today ? 'blue' : disabled ? 'grey' : 'black' }));
    const { grid } = renderGrid({ dayStyle });
    expect(grid.getByRole('gridcell', { name: '2026-02-12' })).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(grid.getByRole('gridcell', { name: '2026-02-10' })).toHaveStyle({ color: 'rgb(0, 0, 255)' });
    expect(grid.getByRole('gridcell', { name: '2026-02-01' })).toHaveStyle({ color: 'rgb(128, 128, 128)' });
  });
});
