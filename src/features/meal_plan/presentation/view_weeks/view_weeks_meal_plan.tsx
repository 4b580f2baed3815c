/**
 * The weeks overview: the stored plan in weeks of seven days, each day
 * opening to its four meal sections. Dates are written with English names in
 * both languages.
 */
import { useMemo, useState } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useBloc, useBlocState } from '@/shared/bloc/bloc_react';
import type { GenerateMealPlanResponse } from '@/shared/models/generate_meal_plan_response';
import { useAppRouter } from '@/shared/routes/router_hooks';
import { TextButton } from '@/shared/ui/kit_buttons';
import { KitIcon } from '@/shared/ui/kit_icons';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneMain } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneSvg } from '@/shared/ui/orvane_image';
import { OrvaneProgressIndicator } from '@/shared/ui/orvane_progress_indicator';
import { OrvaneColors, withOpacity } from '@/shared/ui/palette';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { addCalendarDays, parseDateOnly } from '@/shared/utils/date_utils';
import { MealPlanBloc } from '@/features/meal_plan/presentation/bloc/meal_plan_bloc';
import { MealPlanLoading } from '@/features/meal_plan/presentation/bloc/meal_plan_state';
import { kGenerationIcon, useGenerateDialog } from '@/features/meal_plan/presentation/meal_plan_actions';
import { shownPlan } from '@/features/meal_plan/presentation/meal_plan_selectors';
import {
  MealPlanHelper,
  MONTH_ABBREVIATIONS,
  parsePlanDate,
  WEEKDAY_NAMES,
  type WeekDay,
} from '@/features/meal_plan/presentation/meal_plan_helper';
import { textButton } from '@/features/meal_plan/presentation/meal_plan_day_parts';
import { kCream, MealSection } from '@/features/meal_plan/presentation/meal_plan_screen';

/**
 * The order here is the order of the sections in an open day. Each word stays in English as the
 * key for the meal lookup, and _getLocalizedMealTypeName turns it into the shown title.
 */
const MEAL_TYPES = ['breakfast', 'lunch', 'dinner', 'snacks'] as const;

/** "5 Jan"; empty when the text is not a date. */
export function _formatDate(text: string): string {
  // getMonth() counts from 0, so the month table has to begin with January: 5 January gives index
  // 0 and the text "5 Jan".
  const d = parseDateOnly(text);
  return d ? `${d.getDate()} ${MONTH_ABBREVIATIONS[d.getMonth()]}` : '';
}

/** "Monday"; empty when the text is not a date. */
export function _getDayName(text: string): string {
  // getDay() gives 0 for Sunday, so the lookup needs a name table that begins with Sunday,
  // whatever day the plan's weeks start on.
  const d = parseDateOnly(text);
  return d ? WEEKDAY_NAMES[d.getDay()] : '';
}

/** "5 Jan, 2026", after " - " for today; empty when the text is not a date. */
export function _getDaySubtitle(text: string, isToday: boolean): string {
  // The leading " - " is part of the text because the day row puts the localized word for today
  // directly in front of it. For 5 January 2026 the result is " - 5 Jan, 2026" today and "5 Jan,
  // 2026" on another day.
  const d = parseDateOnly(text);
  if (!d) return '';
  return `${isToday ? ' - ' : ''}${d.getDate()} ${MONTH_ABBREVIATIONS[d.getMonth()]}, ${d.getFullYear()}`;
}

/**
 * Compares year, month and day in local time, so the hour in `now` has no effect. Text that is not
 * a date is never today.
 */
export function _isToday(text: string, now: Date = new Date()): boolean {
  const d = parseDateOnly(text);
  return d !== null && d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
}

/**
 * Matches without regard to case. A word outside the four known ones is shown untranslated with
 * its first letter raised, so "brunch" becomes "Brunch"; an empty word stays empty.
 */
export function _getLocalizedMealTypeName(word: string, t: AppLocalizations): string {
  switch (word.toLowerCase()) {
    case 'breakfast':
      return t.mealPlanBreakfast;
    case 'lunch':
      return t.mealPlanLunch;
    case 'dinner':
      return t.mealPlanDinner;
    case 'snacks':
      return t.mealPlanSnacks;
    default:
      return word.charAt(0).toUpperCase() + word.slice(1);
  }
}

/** The plan's days in weeks of seven; a plan without dates is a week from today. */
export function weeksOf(plan: GenerateMealPlanResponse, now: Date = new Date()): WeekDay[][] {
  // The loose null checks below treat a missing mealPlan and a missing date alike. Each end falls
  // back by itself: the start to now, the end to six days after now, which together span seven
  // days.
  const startText = plan.mealPlan?.startDate;
  const endText = plan.mealPlan?.endDate;
  const start = startText == null ? now : parsePlanDate(startText);
  const end = endText == null ? addCalendarDays(now, 6) : parsePlanDate(endText);
  // A date text that is present but cannot be parsed does not fall back to today. It leaves one
  // end null, and the plan then has no weeks.
  const days = start && end ? MealPlanHelper.getWeekDays(start, end) : [];
  const weeks: WeekDay[][] = [];
  // Weeks are counted in blocks from the start date, not from a fixed weekday. Ten days give one
  // week of seven and a last one of three, since slice stops at the end of the list.
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  return weeks;
}

/**
 * Reads the plan out of the bloc's state and chooses between the week content, a progress
 * indicator and a "no data" line. It also owns the chosen week and the open day, which WeekContent
 * receives with their setters.
 */
export function ViewWeeksMealPlan() {
  const t = useL10n();
  const bloc = useBloc(MealPlanBloc);
  const state = useBlocState(bloc);
  const openGenerateDialog = useGenerateDialog();
  const plan = shownPlan(state);
  // Kept here, not in the week content, so a generation's loading state does not reset them.
  const [chosenWeek, setChosenWeek] = useState(0);
  // A single index, so opening one day closes the other. It holds a position and not a date, so
  // after a change of week the row at the same position is the open one.
  const [openDay, setOpenDay] = useState<number | null>(null);

  // Built apart from the body so that the generate button is there in all three cases, also when
  // no plan exists yet.
  const appBar = (
    <OrvaneAppbar
      showLeading={false}
      actions={[
        <TextButton
          key="generate"
          aria-label={t.mealPlanGenerate}
          onClick={openGenerateDialog}
          style={{ padding: '8px 16px', display: 'flex' }}
        >
          <OrvaneSvg path={kGenerationIcon} width={28} height={28} />
        </TextButton>,
      ]}
    />
  );

  let body;
  // The plan is tested before the loading state: whenever shownPlan still yields a plan during a
  // generation, that plan stays on screen, and the indicator appears just when there is none.
  if (plan)
    body = <WeekContent plan={plan} chosenWeek={chosenWeek} onChooseWeek={setChosenWeek} openDay={openDay} onOpenDay={setOpenDay} />;
  else if (state instanceof MealPlanLoading) body = <OrvaneProgressIndicator />;
  else body = <p style={{ ...kNormalTextStyle(), textAlign: 'center', margin: 'auto', padding: '40px 20px' }}>{t.mealPlanNoDataBody}</p>;

  return (
    <OrvaneMain
      data-testid="view-weeks-meal-plan"
      style={{ flex: 1, minHeight: '100%', background: kCream, display: 'flex', flexDirection: 'column' }}
    >
      {appBar}
      {body}
    </OrvaneMain>
  );
}

interface WeekContentProps {
  plan: GenerateMealPlanResponse;
  /**
   * The index as the parent remembers it. It can lie past the last week after a shorter plan
   * arrives, so WeekContent limits it before use.
   */
  chosenWeek: number;
  onChooseWeek: (index: number) => void;
  /** Index within the chosen week; null when no day is open. */
  openDay: number | null;
  /**
   * Passing null closes the open day.
   */
  onOpenDay: (index: number | null) => void;
}

/**
 * Draws the week chips and the days of one week. It keeps no state of its own; a press on a chip
 * or a day goes up through the two setters and comes back as new props.
 */
function WeekContent({ plan, chosenWeek, onChooseWeek: setChosenWeek, openDay, onOpenDay: setOpenDay }: WeekContentProps) {
  const t = useL10n();
  const router = useAppRouter();
  // Recomputed when the plan object changes, not on each press. weeksOf reads the clock, so a plan
  // without dates normally keeps the days worked out at that moment.
  const weeks = useMemo(() => weeksOf(plan), [plan]);
  // The chosen week outlives the plan it was chosen in. With index 3 stored and a new plan of two
  // weeks, this gives 1, the last week; the stored index itself is not changed.
  const weekIndex = weeks.length > 0 && chosenWeek >= weeks.length ? weeks.length - 1 : chosenWeek;
  // With no weeks at all the index finds nothing, and the empty list makes the day card render
  // without rows.
  const week = weeks[weekIndex] ?? [];
  const goBack = () => {
    // Without the check, a press would try to pop even when this screen is the only page on the
    // stack. Both text buttons below use this.
    if (router.canPop()) router.pop();
  };

  return (
    <div style={{ paddingBottom: '24px' }}>
      <h1 style={{ ...kNormalTextStyle({ fontSize: 34, fontWeight: 700 }), margin: '0 20px 12px' }}>{t.mealPlanHeading}</h1>
      <div data-testid="week-chips" style={{ display: 'flex', gap: '8px', overflowX: 'auto', padding: '0 20px 8px' }}>
        {weeks.map((w, i) => {
          // Compared with the limited index, not with chosenWeek, so the marked chip is the week
          // whose days are listed even after the plan became shorter.
          const chosen = i === weekIndex;
          const fg = chosen ? OrvaneColors.white : OrvaneColors.black;
          return (
            <button
              key={i}
              type="button"
              aria-pressed={chosen}
              onClick={() => setChosenWeek(i)}
              style={{
                flex: 'none',
                padding: '8px 16px',
                borderRadius: '12px',
                border: `1px solid ${chosen ? OrvaneColors.accent : OrvaneColors.lightGrey}`,
                background: chosen ? OrvaneColors.accent : OrvaneColors.white,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                cursor: 'pointer',
              }}
            >
              <span style={kNormalTextStyle({ fontSize: 22, fontWeight: 700, color: fg })}>{t.mealPlanWeek(i + 1)}</span>
              {w.length > 0 && (
                <span style={kNormalTextStyle({ fontSize: 14, fontWeight: 400, color: fg })}>
                  {`${_formatDate(w[0].fullDate)} - ${_formatDate(w[w.length - 1].fullDate)}`}
                </span>
              )}
            </button>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 12px' }}>
        <button type="button" className={kTapAreaClass} style={textButton()} onClick={goBack}>
          {t.mealPlanViewDays}
        </button>
        <button type="button" className={kTapAreaClass} style={textButton()} onClick={goBack}>
          {t.mealPlanEdit}
        </button>
      </div>
      <div style={{ margin: '8px 16px 0', background: OrvaneColors.white, borderRadius: '16px', overflow: 'hidden' }}>
        {week.map((day, i) => {
          const isOpen = openDay === i;
          // Worked out once per row and used for both the "today" label and the subtitle's " - ",
          // so the two appear together or not at all.
          const today = _isToday(day.fullDate);
          return (
            <div key={day.fullDate} data-testid={`week-day-${day.fullDate}`}>
              <TextButton
                aria-expanded={isOpen}
                onClick={() => setOpenDay(isOpen ? null : i)}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  padding: '12px 20px',
                  textAlign: 'left',
                }}
              >
                <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                  <span style={kNormalTextStyle({ fontSize: 20, fontWeight: 600 })}>{_getDayName(day.fullDate)}</span>
                  <span>
                    {today && (
                      <span style={kNormalTextStyle({ fontSize: 14, fontWeight: 700, color: OrvaneColors.accent })}>{t.mealPlanToday}</span>
                    )}
                    <span style={kNormalTextStyle({ fontSize: 14, fontWeight: 700, color: withOpacity(OrvaneColors.weekDateText, 0.6) })}>
                      {_getDaySubtitle(day.fullDate, today)}
                    </span>
                  </span>
                </span>
                <span aria-hidden style={{ display: 'flex', transform: isOpen ? 'rotate(90deg)' : 'rotate(180deg)' }}>
                  <KitIcon name="arrowBack" />
                </span>
              </TextButton>
              {isOpen ? (
                <div style={{ padding: '0 20px 8px' }}>
                  {MEAL_TYPES.map((word) => {
                    // The translated name goes into the title and the empty line, while `word`
                    // stays the lookup key. The lookup also takes `week` with `i`, so `i` must be
                    // the position within this week, not within the whole plan.
                    const name = _getLocalizedMealTypeName(word, t);
                    return (
                      <MealSection
                        key={word}
                        word={word}
                        title={name}
                        emptyLine={t.mealPlanNoRecipesForDay(name)}
                        meals={MealPlanHelper.getMealsForDateAndType(plan, word, week, i)}
                        mealDate={day.fullDate}
                        plan={plan}
                        editMode={false}
                        selected={new Set()}
                        onToggle={() => {}}
                      />
                    );
                  })}
                </div>
              ) : (
                <div style={{ height: '1px', background: withOpacity(OrvaneColors.lightGrey, 0.5), marginLeft: '20px' }} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

export default ViewWeeksMealPlan;
