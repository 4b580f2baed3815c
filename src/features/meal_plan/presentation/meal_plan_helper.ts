/**
 * The days of a plan and the meals of one slot, shared by the meal-plan tab
 * and the weeks overview, plus the card's recipe for a planned meal (the
 * other way, `Meal.fromRecipe`, sits beside the model).
 *
 * Dates: a plan's "yyyy-MM-dd" texts are local calendar days read by their
 * parts, and days are stepped by the calendar, so a daylight-saving change
 * neither skips nor repeats a day.
 */
import type { DailyMealPlan, GenerateMealPlanResponse } from '@/shared/models/generate_meal_plan_response';
import { DailyMealPlan as DailyMealPlanModel, Meal } from '@/shared/models/generate_meal_plan_response';
import { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { addCalendarDays, formatDateOnly, parseDateOnly, tryParseIsoDateTime } from '@/shared/utils/date_utils';

const WEEKDAY_ABBREVIATIONS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** A plan date: a "yyyy-MM-dd" text by its parts, else an ISO date-time (local without a zone); null otherwise. */
export function parsePlanDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  return parseDateOnly(text) ?? tryParseIsoDateTime(text);
}

/** One day of the plan. */
export class WeekDay {
  constructor(
    /** Day of the month, e.g. "5". */
    readonly date: string,
    /** Abbreviated weekday, e.g. "Mon". */
    readonly day: string,
    /** yyyy-MM-dd */
    readonly fullDate: string,
  ) {}

  static of(moment: Date): WeekDay {
    return new WeekDay(String(moment.getDate()), WEEKDAY_ABBREVIATIONS[moment.getDay()], formatDateOnly(moment));
  }

  toString(): string {
    return `Date: ${this.date}, Day: ${this.day}, FullDate: ${this.fullDate}`;
  }
}

/** The meal-type words a section lists: "snack" and "snacks" are one section wherever it is shown. */
export function sectionTypes(word: string): readonly string[] {
  const lower = word.toLowerCase();
  return lower === 'snack' || lower === 'snacks' ? ['snack', 'snacks'] : [lower];
}

export class MealPlanHelper {
  private constructor() {}

  /** One day per calendar day from `start` up to `end` (included when reached). */
  static getWeekDays(start: Date, end: Date): WeekDay[] {
    const days: WeekDay[] = [];
    // A year of days at most: a plan with a far-off end date must not freeze the screen.
    for (let moment = start, i = 0; moment.getTime() <= end.getTime() && i < 366; moment = addCalendarDays(moment, 1), i++) {
      days.push(WeekDay.of(moment));
    }
    return days;
  }

  /** The plan's days from its start and end dates; none when either is missing or unreadable. */
  static planDays(plan: GenerateMealPlanResponse | null): WeekDay[] {
    const start = parsePlanDate(plan?.mealPlan?.startDate);
    const end = parsePlanDate(plan?.mealPlan?.endDate);
    return start && end ? MealPlanHelper.getWeekDays(start, end) : [];
  }

  /** The plan's meals of one type on the day at `index`, in stored order. */
  static getMealsForDateAndType(plan: GenerateMealPlanResponse | null, mealType: string, days: readonly WeekDay[], index: number): Meal[] {
    const dailyPlans = plan?.mealPlan?.dailyMealPlans;
    if (!dailyPlans || dailyPlans.length === 0 || index < 0 || index >= days.length) return [];
    const day = MealPlanHelper._findDailyMealPlan(dailyPlans, days[index]);
    const types = sectionTypes(mealType);
    return (day?.meals ?? []).filter((m) => m.mealType !== null && types.includes(m.mealType.toLowerCase()));
  }

  static _findDailyMealPlan(dailyPlans: readonly DailyMealPlan[], weekDay: WeekDay): DailyMealPlan | null {
    try {
      const wanted = parseDateOnly(weekDay.fullDate);
      const found = dailyPlans.find((d) => {
        if (d.mealDate === null) return false;
        if (d.mealDate === weekDay.fullDate) return true;
        const moment = parsePlanDate(d.mealDate);
        if (moment) return wanted !== null && moment.getTime() === wanted.getTime();
        return d.mealDate.includes(weekDay.date) || d.mealDate.includes(weekDay.day);
      });
      return found ?? new DailyMealPlanModel({ mealDate: '', meals: [], totalMeals: 0 });
    } catch {
      return null;
    }
  }

  /** The yyyy-MM-dd dates of the stored days a meal can be added to, earliest first. */
  static plannedDates(plan: GenerateMealPlanResponse | null): string[] {
    const dates = (plan?.mealPlan?.dailyMealPlans ?? []).flatMap((d) =>
      d.mealDate !== null && parseDateOnly(d.mealDate) ? [d.mealDate] : [],
    );
    return [...new Set(dates)].sort();
  }

  /** The first stored day whose date text is exactly `fullDate` (an empty day when none). */
  static dayWithDate(plan: GenerateMealPlanResponse | null, fullDate: string): DailyMealPlan {
    return (
      plan?.mealPlan?.dailyMealPlans?.find((d) => d.mealDate === fullDate) ??
      new DailyMealPlanModel({ mealDate: '', meals: [], totalMeals: 0 })
    );
  }
}

/** The card's recipe for a planned meal: all three times from the cooking time. */
export function recipeFromMeal(meal: Meal): RecipeDetailsModel {
  return RecipeDetailsModel.fromPreview({
    id: meal.recipeId,
    name: meal.recipeName,
    imageUrl: meal.recipeImageUrl,
    prepTime: meal.recipeCookingTime,
    cookingTime: meal.recipeCookingTime,
    servings: meal.servings,
    calories: meal.calories,
    cuisineType: meal.recipeCuisineType,
    mealType: meal.mealType,
  });
}
