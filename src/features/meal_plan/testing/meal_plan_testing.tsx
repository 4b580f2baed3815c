/**
 * Test support: the meal-plan screens under a real router and a real
 * `MealPlanBloc` whose backend answers with a plan the test gives (or never).
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { LocaleScope } from '@/l10n/l10n_react';
import { LocaleProvider, type AppLocale } from '@/l10n/locale_provider';
import { ApiError, BaseEntity } from '@/shared/api';
import { BlocProvider } from '@/shared/bloc/bloc_react';
import { left, right } from '@/shared/either';
import { DailyMealPlan, GenerateMealPlanResponse, Meal, MealPlan as MealPlanModel } from '@/shared/models/generate_meal_plan_response';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs, type AnyRoute } from '@/shared/routes/app_route';
import * as read from '@/shared/routes/route_readers';
import { RouterView } from '@/shared/routes/router_view';
import { OrvaneRecipeCreationLoader } from '@/features/frame_scan/presentation/loader/orvane_recipe_creation_loader';
import { SnackBarHost } from '@/shared/ui/sb';
import { mealPlanUnexpectedError } from '@/features/meal_plan/data/meal_plan_repository';
import type { MealPlanService } from '@/features/meal_plan/domain/meal_plan_service';
import { MealPlanBloc } from '@/features/meal_plan/presentation/bloc/meal_plan_bloc';
import { MealPlanScope } from '@/features/meal_plan/presentation/meal_plan_scope';

/** A service whose answers the test releases: the next plan, or a failure. */
export class ScriptedMealPlanService implements MealPlanService {
  /**
   * Goes up as soon as a request is made, so it also counts requests that have no answer yet.
   */
  calls = 0;
  /**
   * One resolver for each unanswered request, oldest first. Calling it with a plan gives a
   * success, with null the unexpected-error failure.
   */
  private pending: ((plan: GenerateMealPlanResponse | null) => void)[] = [];

  /**
   * The promise stays open until `answer` is called, which lets a test look at the screens while a
   * generation is still running. A failure is a resolved `left`, not a rejection.
   */
  generateMealPlan() {
    this.calls++;
    // The type is unwrapped from the interface's own return type, so both answers are checked
    // against what MealPlanService promises.
    return new Promise<ReturnType<MealPlanService['generateMealPlan']> extends Promise<infer R> ? R : never>((resolve) => {
      this.pending.push((plan) =>
        resolve(
          plan
            ? right(new BaseEntity({ status: 200, message: 'Success', error: ApiError.none, data: plan }))
            : left(mealPlanUnexpectedError),
        ),
      );
    });
  }

  /** Answers the oldest waiting request. */
  answer(plan: GenerateMealPlanResponse | null): void {
    // Does nothing when no request is waiting; the plan is not kept for a later request. The test
    // has to trigger the generation first.
    this.pending.shift()?.(plan);
  }
}

const Blank = () => <div data-testid="blank" />;

/** Renders `start` at "/start" over the given routes; unknown paths the screens open show a blank page. */
export function renderMealPlanScreens(
  start: ComponentType,
  {
    routes = [],
    service = new ScriptedMealPlanService(),
    locale,
    startExtra,
  }: { routes?: AnyRoute[]; service?: ScriptedMealPlanService; locale?: AppLocale; startExtra?: unknown } = {},
) {
  const bloc = new MealPlanBloc(service, {
    // This store reports each document as not existing, so no plan comes from there. It has just a
    // `get`, hence the cast.
    documentStore: () => ({ get: async (_c: string, id: string) => ({ id, exists: false, data: null }) }) as never,
    uid: () => '',
  });
  const own = new Set(routes.map((r) => r.path));
  // A path the test defines itself is left out here, so it is not defined a second time. A test
  // that passes "/recipe_details" gets its own page there and blanks for the other four.
  const blanks = ['/signup', '/recipe_details', '/add_from_favs', '/home_recipes', '/view_weeks_meal_plan'].filter((p) => !own.has(p));
  const all: AnyRoute[] = [
    defineRoute('/start', noArgs, start),
    defineRoute<read.RecipeCreationLoaderArgs>('/recipe_creation_loader', read.readRecipeCreationLoader, OrvaneRecipeCreationLoader),
    ...routes,
    ...blanks.map((p) => defineRoute(p, () => ({}), Blank)),
  ];
  const router = new AppRouterImpl({ routes: all, initialLocation: '/start' });
  // Done before the render, so the start screen has its extra from the first frame. Null counts as
  // an extra; undefined means none was given.
  if (startExtra !== undefined) router.go('/start', startExtra);
  const provider = new LocaleProvider();
  if (locale) provider.setLocale(locale);
  const view = render(
    <LocaleScope provider={provider}>
      <BlocProvider value={bloc}>
        <MealPlanScope>
          <RouterView router={router} useBrowserHistory={false} />
          <SnackBarHost />
        </MealPlanScope>
      </BlocProvider>
    </LocaleScope>,
  );
  // The service is returned as well, because a test that relied on the default one needs it to
  // release answers.
  return { router, bloc, service, view };
}

/**
 * The router's stack in short form: a page gives its path, any other entry just its kind.
 */
export const paths = (router: AppRouterImpl<AnyRoute>) => router.stack.map((e) => (e.kind === 'page' ? e.path : e.kind));

/** A plan over the given days; meals as [day index, recipe id, meal type]. */
export function planOver(days: string[], meals: [number, string, string][] = [], { dates = true } = {}): GenerateMealPlanResponse {
  // With `dates: false` the plan has no start or end, but its daily plans keep their dates. That
  // is the case in which weeksOf falls back to a week from today.
  return new GenerateMealPlanResponse({
    mealPlanId: 'p1',
    mealPlan: new MealPlanModel({
      startDate: dates ? days[0] : null,
      endDate: dates ? days[days.length - 1] : null,
      dailyMealPlans: days.map((d, i) => {
        // Meals are matched by day index, so a tuple whose index is outside `days` is dropped. For
        // two days and [[1, 'r1', 'lunch']], the first day is empty and the second has totalMeals
        // 1.
        const list = meals
          .filter(([day]) => day === i)
          .map(
            ([, id, type]) =>
              new Meal({
                recipeId: id,
                recipeName: `Recipe ${id}`,
                mealType: type,
                mealDate: d,
                recipeCookingTime: 10,
                servings: 2,
                calories: 300,
              }),
          );
        return new DailyMealPlan({ mealDate: d, meals: list, totalMeals: list.length });
      }),
    }),
  });
}
