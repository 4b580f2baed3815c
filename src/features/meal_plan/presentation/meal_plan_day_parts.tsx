/** The parts of the meal-plan tab above the day's sections: the strip of day chips and the edit bar. */
import { useL10n } from '@/l10n/l10n_react';
import { OrvaneColors } from '@/shared/ui/palette';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import type { WeekDay } from './meal_plan_helper';

/**
 * Builds a fresh style object on each call, so a caller can spread it and add to it, as the Remove
 * button does with its opacity. The text style is spread last, so its keys would win over the ones
 * listed above it.
 */
export const textButton = (color: string = OrvaneColors.accent) =>
  ({
    border: 'none',
    background: 'none',
    padding: '8px',
    cursor: 'pointer',
    ...kNormalTextStyle({ fontSize: 16, fontWeight: 600, color }),
  }) as const;

export interface MealPlanDateChipProps {
  date: string;
  day: string;
  isSelected: boolean;
  /**
   * Gets the opposite of `isSelected`: tapping a chosen chip passes false, tapping any other
   * passes true. The chip keeps no state, so it looks the same until the parent passes a new
   * `isSelected`.
   */
  onTap: (selected: boolean) => void;
}

export function MealPlanDateChip({ date, day, isSelected, onTap }: MealPlanDateChipProps) {
  // Both texts share one colour that follows the background: white on the accent fill, black on
  // the white one.
  const fg = isSelected ? OrvaneColors.white : OrvaneColors.black;
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={() => onTap(!isSelected)}
      style={{
        flex: 'none',
        width: '50px',
        padding: '8px 0',
        borderRadius: '12px',
        border: `1px solid ${isSelected ? OrvaneColors.accent : OrvaneColors.lightGrey}`,
        background: isSelected ? OrvaneColors.accent : OrvaneColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={kNormalTextStyle({ fontSize: 20, fontWeight: 700, color: fg })}>{date}</span>
      <span style={kNormalTextStyle({ fontSize: 10, fontWeight: 400, color: fg })}>{day}</span>
    </button>
  );
}

/** One chip per day of the plan; nothing when the plan has no days. */
export function MealPlanDayStrip({
  days,
  dayIndex,
  onChoose,
}: {
  /**
   * `fullDate` is the React key of each chip, so no date may occur twice; `getWeekDays` meets this
   * by stepping one calendar day at a time.
   */
  days: readonly WeekDay[];
  /**
   * Position in `days`, not a day of the month; a value outside the list leaves every chip
   * unselected.
   */
  dayIndex: number;
  /**
   * Also called for the chip already chosen, because the strip drops the flag `onTap` passes and
   * sends the position alone.
   */
  onChoose: (index: number) => void;
}) {
  // `planDays` gives an empty list when a plan is null or when its start or end date is missing or
  // unreadable.
  if (days.length === 0) return null;
  return (
    <div data-testid="meal-plan-days" style={{ display: 'flex', gap: '8px', overflowX: 'auto', padding: '0 20px 8px' }}>
      {days.map((d, i) => (
        <MealPlanDateChip key={d.fullDate} date={d.date} day={d.day} isSelected={i === dayIndex} onTap={() => onChoose(i)} />
      ))}
    </div>
  );
}

/**
 * The bar holds no state of its own: `editMode` decides which callbacks can be reached, and the
 * parent has to flip it in answer to `onEdit` and `onCancel`.
 */
export interface MealPlanEditBarProps {
  editMode: boolean;
  /** Whether any meal is chosen for removal. */
  anySelected: boolean;
  onViewWeeks: () => void;
  onEdit: () => void;
  onCancel: () => void;
  onSelectAll: () => void;
  /**
   * Cannot fire while `anySelected` is false, since the button is then disabled as well as faded.
   */
  onRemove: () => void;
}

/** "View weeks" and "Edit"; in edit mode "Cancel", "Select all" and "Remove". */
export function MealPlanEditBar({ editMode, anySelected, onViewWeeks, onEdit, onCancel, onSelectAll, onRemove }: MealPlanEditBarProps) {
  const t = useL10n();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 12px' }}>
      {editMode ? (
        <button type="button" className={kTapAreaClass} style={textButton()} onClick={onCancel}>
          {t.mealPlanCancel}
        </button>
      ) : (
        <button type="button" className={kTapAreaClass} style={textButton()} onClick={onViewWeeks}>
          {t.mealPlanViewWeeks}
        </button>
      )}
      {editMode ? (
        <div style={{ display: 'flex' }}>
          <button type="button" className={kTapAreaClass} style={textButton()} onClick={onSelectAll}>
            {t.mealPlanSelectAll}
          </button>
          <button
            type="button"
            disabled={!anySelected}
            className={kTapAreaClass}
            // The darker red: the bright one falls under AA on the cream.
            style={{ ...textButton(OrvaneColors.errorText), opacity: anySelected ? 1 : 0.39 }}
            onClick={onRemove}
          >
            {t.mealPlanRemove}
          </button>
        </div>
      ) : (
        <button type="button" className={kTapAreaClass} style={textButton()} onClick={onEdit}>
          {t.mealPlanEdit}
        </button>
      )}
    </div>
  );
}
