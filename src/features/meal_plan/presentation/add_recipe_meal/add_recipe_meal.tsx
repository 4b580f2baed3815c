/**
 * Adding a recipe (from its details screen) to one or more meals of a day of
 * the meal plan. Only the stored plan's days can be chosen: with no plan, or
 * a day the plan no longer holds, the cook is told to create a plan first.
 * One add is sent per chosen meal, in the order of choosing; the confirmation
 * waits for the stored plan to have them.
 */
import { useMemo, useRef, useState } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useBloc, useBlocState } from '@/shared/bloc/bloc_react';
import { Meal } from '@/shared/models/generate_meal_plan_response';
import type { AddRecipeMealArgs } from '@/shared/routes/route_readers';
import type { AppRouter } from '@/shared/routes/app_router_types';
import { useAppRouter } from '@/shared/routes/router_hooks';
import { KitIcon } from '@/shared/ui/kit_icons';
import { useLeave } from '@/shared/ui/kit_router';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneMain } from '@/shared/ui/orvane_background_scaffold';
import { DialogActions, DialogFrame } from '@/shared/ui/dialog_frame';
import { kResetButtonStyle } from '@/shared/ui/kit_buttons';
import { MonthGrid } from '@/shared/ui/month_grid';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneSvg } from '@/shared/ui/orvane_image';
import { OrvaneColors } from '@/shared/ui/palette';
import { Sb } from '@/shared/ui/sb';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { formatDateOnly, parseDateOnly } from '@/shared/utils/date_utils';
import { stepMonth } from '@/shared/utils/month_calendar';
import { MealPlanBloc } from '@/features/meal_plan/presentation/bloc/meal_plan_bloc';
import { AddRecipeToMealPlanEvent } from '@/features/meal_plan/presentation/bloc/meal_plan_event';
import { kCalendarIcon } from '@/features/meal_plan/presentation/meal_plan_actions';
import { MealPlanHelper } from '@/features/meal_plan/presentation/meal_plan_helper';
import { storedMealPlan } from '@/features/meal_plan/presentation/meal_plan_selectors';

/**
 * Puts one recipe into one or more meals of a single day, and provides the dialog in which that
 * day is chosen. The screen holds the date and the chosen meal keys in its own state, while the
 * days on offer follow the stored plan. Save checks the recipe, the meals and the day in turn,
 * sends one event per key to the bloc, and leaves only if all of them succeed. The dialog works on
 * its own selection and hands it back through close, so dismissing it leaves the screen's date
 * alone. Days are matched as yyyy-MM-dd texts throughout, which keeps the time of day out of every
 * comparison.
 */
interface MealCard {
  readonly key: 'breakfast' | 'lunch' | 'dinner' | 'snacks';
  readonly label: (t: AppLocalizations) => string;
}

/** The key sent is the English label lower-cased, in every language. */
const MEAL_CARDS: readonly MealCard[] = [
  { key: 'breakfast', label: (t) => t.mealPlanBreakfast },
  { key: 'lunch', label: (t) => t.mealPlanLunch },
  { key: 'dinner', label: (t) => t.mealPlanDinner },
  { key: 'snacks', label: (t) => t.mealPlanSnacks },
];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** dd/MM/yyyy */
export function displayDate(date: Date): string {
  // getMonth counts from 0, hence the + 1: 5 January 2026 gives 05/01/2026.
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const bold = kNormalTextStyle({ fontSize: 18, fontWeight: 700 });

/** The day first shown: today when the plan holds it, else its next day from today, else its first. */
function firstChoice(planned: readonly string[], now: Date): Date {
  const today = formatDateOnly(now);
  // Texts of this form sort like the dates they stand for, so > means later. find takes the first
  // match, which is the nearest day only if the list runs in ascending order. On 2026-01-10, a
  // plan of 01-01, 01-12 and 01-13 gives 01-12; a plan wholly in the past gives its first day.
  const text = planned.includes(today) ? today : (planned.find((d) => d > today) ?? planned[0]);
  // An empty plan leaves text undefined, and a text that cannot be parsed gives null; both fall
  // back to now, so the screen always has a date to show.
  return (text !== undefined ? parseDateOnly(text) : null) ?? now;
}

export function AddRecipeMeal({ recipe }: AddRecipeMealArgs) {
  const t = useL10n();
  const bloc = useBloc(MealPlanBloc);
  const router = useAppRouter();
  const leave = useLeave();
  // Redrawn on every state, so the days follow the stored plan as it changes.
  useBlocState(bloc);
  const stored = storedMealPlan();
  // Worked out again only when storedMealPlan returns a different object.
  const planned = useMemo(() => MealPlanHelper.plannedDates(stored), [stored]);
  // The initialiser runs once, so a later change of the plan does not move the date under the
  // user's hand. The date can therefore drop out of the plan, which is why Save checks it again.
  const [date, setDate] = useState(() => firstChoice(planned, new Date()));
  // The order of this array is the order in which the meals are sent.
  const [chosen, setChosen] = useState<readonly MealCard['key'][]>([]);
  const [saving, setSaving] = useState(false);
  // Blocks a second Save at once, whereas saving only takes effect with the next redraw, where it
  // drives the button's loading look.
  const busy = useRef(false);

  // Switching a card off and on again moves it to the end: lunch, breakfast, then lunch twice more
  // gives breakfast, lunch. The updater form lets quick taps build on each other instead of on a
  // stale array.
  const toggle = (key: MealCard['key']) =>
    setChosen((current) => (current.includes(key) ? current.filter((k) => k !== key) : [...current, key]));

  const pickDate = async () => {
    // An empty list would open a dialog in which no day can be chosen.
    if (planned.length === 0) {
      Sb.show(t.mealPlanCreatePlanFirst, { isValid: false });
      return;
    }
    const picked = await showExpiryDatePickerDialog(router, date, planned);
    // Closing without a choice gives undefined and keeps the current date.
    if (picked) setDate(picked);
  };

  const _saveRecipeToMealPlan = async () => {
    // These checks all return before the busy flag is set, so a refused Save can be tried again
    // straight away.
    if (!recipe) {
      Sb.show(t.mealPlanNoRecipeData, { isValid: false });
      return;
    }
    if (chosen.length === 0) {
      Sb.show(t.mealPlanSelectMealType, { isValid: false });
      return;
    }
    // Put into the same text form as the planned days, so the includes below matches whatever time
    // of day the date carries.
    const mealDate = formatDateOnly(date);
    // Read again: the plan may have changed since the screen was drawn.
    const held = MealPlanHelper.plannedDates(storedMealPlan());
    // The message depends on what is left: no planned days at all asks for a plan, otherwise the
    // chosen day is named as the problem.
    if (!held.includes(mealDate)) {
      Sb.show(held.length === 0 ? t.mealPlanCreatePlanFirst : t.mealPlanDayOutsidePlan, { isValid: false });
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // Sent together, in the order of choosing; the store applies each over the one before.
      const outcomes = await Promise.all(
        chosen.map((mealType) => bloc.edit(new AddRecipeToMealPlanEvent(Meal.fromRecipe(recipe, mealDate, mealType), mealDate, mealType))),
      );
      // A single refused add is enough to show the failure message and keep the screen open.
      if (outcomes.every(Boolean)) {
        Sb.showWithIcon(kCalendarIcon, t.mealPlanAdded);
        leave();
      } else {
        Sb.show(t.mealPlanNotAdded, { isValid: false });
      }
    } finally {
      // Both flags are cleared even if an edit rejects; otherwise Save would ignore every later
      // tap and the button would go on loading.
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <OrvaneMain
      data-testid="add-recipe-meal"
      style={{ flex: 1, minHeight: '100%', background: OrvaneColors.white, display: 'flex', flexDirection: 'column' }}
    >
      <OrvaneAppbar />
      <div style={{ padding: '0 20px 24px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <h1 style={{ ...kNormalTextStyle({ fontSize: 28, fontWeight: 700 }), margin: 0 }}>
          {t.mealPlanAddRecipeTo}
          <span style={{ color: OrvaneColors.accent }}>{t.mealPlanMealPlan}</span>
        </h1>
        <p style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 400 }), margin: 0, whiteSpace: 'pre-line' }}>{t.mealPlanAddHint}</p>
        <h2 style={{ ...bold, margin: '12px 0 0' }}>{t.mealPlanPickTheDay}</h2>
        <button
          type="button"
          data-testid="meal-date-row"
          onClick={() => void pickDate()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            padding: '14px 16px',
            background: OrvaneColors.white,
            border: `1px solid ${OrvaneColors.outlineLight}`,
            borderRadius: '12px',
            cursor: 'pointer',
          }}
        >
          <OrvaneSvg path={kCalendarIcon} color={OrvaneColors.accent} width={22} height={22} />
          <span style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 500 }), flex: 1, textAlign: 'left' }}>{displayDate(date)}</span>
          <span aria-hidden style={{ display: 'flex', transform: 'rotate(180deg)', color: OrvaneColors.mutedGrey }}>
            <KitIcon name="arrowBack" />
          </span>
        </button>
        <h2 style={{ ...bold, margin: '12px 0 0' }}>{t.mealPlanChooseMeal}</h2>
        {MEAL_CARDS.map((card) => {
          const isChosen = chosen.includes(card.key);
          return (
            <button
              key={card.key}
              type="button"
              role="checkbox"
              aria-checked={isChosen}
              onClick={() => toggle(card.key)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                padding: '16px',
                background: OrvaneColors.white,
                border: `1px solid ${isChosen ? OrvaneColors.accent : OrvaneColors.outlineLight}`,
                borderRadius: '12px',
                cursor: 'pointer',
              }}
            >
              <span style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 500 }), flex: 1, textAlign: 'left' }}>{card.label(t)}</span>
              {isChosen && (
                <span
                  aria-hidden
                  style={{
                    width: '20px',
                    height: '20px',
                    borderRadius: '50%',
                    background: OrvaneColors.accent,
                    color: OrvaneColors.white,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: '13px',
                  }}
                >
                  ✓
                </span>
              )}
            </button>
          );
        })}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: '12px' }}>
          <OrvaneButton
            text={t.mealPlanSave}
            textColor={OrvaneColors.white}
            backgroundColor={OrvaneColors.accent}
            width={220}
            height={52}
            isLoading={saving}
            onTap={() => void _saveRecipeToMealPlan()}
          />
        </div>
      </div>
    </OrvaneMain>
  );
}

// ------------------------------------------------------------ date dialog

const kFirstDay = new Date(2000, 0, 1);
/**
 * Both limits can be chosen themselves, since the grid disables only days before the first or
 * after the last.
 */
const kLastDay = new Date(2100, 0, 1);
// Monday first, the letters drawn the same in every language.
const WEEK_HEADER = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/**
 * Opens this screen's date dialog; resolves with the chosen date, or nothing
 * when closed without one. Given `offered` (yyyy-MM-dd texts), only those days
 * can be chosen.
 */
export function showExpiryDatePickerDialog(router: AppRouter, initialDate: Date, offered?: readonly string[]): Promise<Date | undefined> {
  // The promise resolves with whatever is passed to close, so a close without an argument comes
  // out as undefined.
  return router.pushModal<Date>((close) => <ExpiryDatePickerDialog initialDate={initialDate} offered={offered} close={close} />, {
    kind: 'dialog',
    dismissible: true,
  });
}

export interface ExpiryDatePickerDialogProps {
  initialDate: Date;
  /** The only days that can be chosen (yyyy-MM-dd); every day when absent. */
  offered?: readonly string[];
  /**
   * Save passes the selected date; Close passes nothing.
   */
  close: (date?: Date) => void;
}

/**
 * Keeps the selected day and the month on view apart, so paging through months does not change the
 * selection. Nothing reaches the caller until Save, and pressing Save without touching the grid
 * returns initialDate itself.
 */
export function ExpiryDatePickerDialog({ initialDate, offered, close }: ExpiryDatePickerDialogProps) {
  const t = useL10n();
  const [_selectedDate, setSelectedDate] = useState(initialDate);
  // Stepping by 0 gives the month in the same form that paging does, which the comparisons with
  // the first and last month depend on.
  const [month, setMonth] = useState(() => stepMonth(initialDate, 0));
  const today = new Date();
  // An absent list and an empty one differ: without a list every day is offered, with an empty
  // list none is.
  const isOffered = (day: Date) => offered === undefined || offered.includes(formatDateOnly(day));
  // With offered days, the months run from the first one's to the last one's.
  const firstOffered = offered && offered.length > 0 ? parseDateOnly(offered[0]) : null;
  // Takes the ends of the list as the earliest and latest day, so offered must be in ascending
  // order; an unsorted list would cut off months that hold days.
  const lastOffered = offered && offered.length > 0 ? parseDateOnly(offered[offered.length - 1]) : null;
  const firstMonth = firstOffered ? stepMonth(firstOffered, 0) : kFirstDay;
  // Without a last offered day, because the list is absent, empty or cannot be parsed, the fixed
  // limit applies.
  const lastDay = lastOffered ?? kLastDay;

  const canGoBack = month.getTime() > firstMonth.getTime();
  // Compares the start of the next month with the last day. If that day is 3 February 2026,
  // January can go on because 1 February is not after it, while February stops because 1 March is.
  const canGoOn = stepMonth(month, 1).getTime() <= lastDay.getTime();
  const shift = (by: number) => setMonth(stepMonth(month, by));
  const monthName = new Intl.DateTimeFormat(t.localeName, { month: 'long', year: 'numeric' }).format(month);
  // Supplies the full weekday names; the single letters come from WEEK_HEADER. There (getDay() +
  // 6) % 7 makes the index start on Monday: Monday goes from 1 to 0, Sunday from 0 to 6.
  const weekdayName = new Intl.DateTimeFormat(t.localeName, { weekday: 'long' });

  const navButton = { ...kResetButtonStyle, padding: '8px', fontSize: '18px' } as const;

  // A day can be chosen only if it lies within the fixed limits and is offered. In the cell
  // colours, selected wins over disabled and disabled over today, so a selected day keeps its
  // filled look even when it is not on offer.
  return (
    <DialogFrame
      aria-label={t.mealPlanSelectDate}
      data-testid="date-picker-dialog"
      style={{ margin: '40px 12px', padding: '12px 16px 16px', maxWidth: '400px', width: 'calc(100% - 24px)' }}
    >
      <button
        type="button"
        onClick={() => close()}
        style={{ ...navButton, ...kNormalTextStyle({ fontSize: 16, color: OrvaneColors.accent }) }}
      >
        {t.mealPlanDialogClose}
      </button>
      <h2 style={{ ...kNormalTextStyle({ fontSize: 20, fontWeight: 700 }), margin: '4px 0 8px' }}>{t.mealPlanSelectDate}</h2>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" aria-label={t.mealPlanPreviousMonth} disabled={!canGoBack} onClick={() => shift(-1)} style={navButton}>
          ‹
        </button>
        <span data-testid="calendar-month" style={kNormalTextStyle({ fontSize: 16, fontWeight: 600 })}>
          {monthName}
        </span>
        <button type="button" aria-label={t.mealPlanNextMonth} disabled={!canGoOn} onClick={() => shift(1)} style={navButton}>
          ›
        </button>
      </div>
      <MonthGrid
        month={month}
        weekStartsOn={1}
        label={monthName}
        weekday={(d) => ({ short: WEEK_HEADER[(d.getDay() + 6) % 7], name: weekdayName.format(d) })}
        weekdayStyle={kNormalTextStyle({ fontSize: 12, fontWeight: 500, color: OrvaneColors.hintGrey })}
        selected={_selectedDate}
        now={today}
        isDisabled={(day) => day.getTime() < kFirstDay.getTime() || day.getTime() > kLastDay.getTime() || !isOffered(day)}
        onChoose={setSelectedDate}
        dayStyle={({ selected, today: isToday, disabled }) => ({
          border: isToday && !selected ? `1px solid ${OrvaneColors.accent}` : '1px solid transparent',
          background: selected ? OrvaneColors.accent : 'none',
          ...kNormalTextStyle({
            fontSize: 14,
            fontWeight: 500,
            color: selected ? OrvaneColors.white : disabled ? OrvaneColors.hintGrey : isToday ? OrvaneColors.accent : OrvaneColors.black,
          }),
        })}
      />
      <DialogActions style={{ marginTop: '12px' }}>
        <button
          type="button"
          disabled={!isOffered(today)}
          onClick={() => {
            // The clock is read again at the tap, because the today above dates from the last
            // render.
            const now = new Date();
            setSelectedDate(now);
            // The month has to move along with the selection, or the newly selected day could lie
            // on a page that is not shown.
            setMonth(stepMonth(now, 0));
          }}
          style={{
            ...navButton,
            ...kNormalTextStyle({ fontSize: 16, fontWeight: 600, color: OrvaneColors.accent }),
            opacity: isOffered(today) ? 1 : 0.39,
          }}
        >
          {t.mealPlanDialogToday}
        </button>
        <OrvaneButton
          text={t.mealPlanSave}
          textColor={OrvaneColors.white}
          backgroundColor={OrvaneColors.accent}
          width={160}
          height={52}
          isLoading={false}
          onTap={() => close(_selectedDate)}
        />
      </DialogActions>
    </DialogFrame>
  );
}

export default AddRecipeMeal;
