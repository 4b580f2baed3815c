/**
 * The work behind the meal-plan tab: the first look at the store (sign-up
 * for a signed-out user, the stored plan loaded otherwise), the generation
 * loader opened and closed as the machine's state goes, the could-not-generate
 * dialog, the chosen day, and edit mode with its selection and removal. No
 * React here; the screen subscribes and draws.
 *
 * The loader and the dialog are handed in, so that this stays plain logic.
 */
import type { GenerateMealPlanResponse, Meal } from '@/shared/models/generate_meal_plan_response';
import type { OpenedLoader } from '@/features/frame_scan';
import type { MealPlanBloc } from './bloc/meal_plan_bloc';
import { CheckAndLoadMealPlanEvent, RemoveRecipeFromMealPlanEvent } from './bloc/meal_plan_event';
import { MealPlanCancelled, MealPlanError, MealPlanLoaded, MealPlanLoading, type MealPlanState } from './bloc/meal_plan_state';
import { MealPlanHelper } from './meal_plan_helper';
import { isSignedIn } from '@/shared/prefs/stored_reads';
import { hasStoredMealPlan } from './meal_plan_selectors';
import { SnapshotStore } from '@/shared/snapshot_store';

/** The could-not-generate dialog waits this long, so the loader has gone first. */
export const kNotGeneratedDialogDelayMs = 1000;

/** The sections of a day, in their order. */
export const kMealTypes = ['breakfast', 'lunch', 'dinner', 'snack'] as const;

/** The meals the chosen day shows, all four sections together. */
function dayMealsOf(plan: GenerateMealPlanResponse, dayIndex: number): Meal[] {
  const days = MealPlanHelper.planDays(plan);
  return kMealTypes.flatMap((word) => MealPlanHelper.getMealsForDateAndType(plan, word, days, dayIndex));
}

export interface MealPlanScreenSnapshot {
  /** The day chip chosen, counted from the plan's first day. */
  readonly dayIndex: number;
  readonly editMode: boolean;
  /** The recipe ids chosen for removal in edit mode. */
  readonly selected: ReadonlySet<string>;
}

export interface MealPlanScreenOptions {
  readonly bloc: MealPlanBloc;
  /** The page stack: sign-up is pushed on it, the loader taken out of it. */
  readonly router: { push(path: string): Promise<unknown>; remove(key: string): boolean };
  /** Opens the generation loader with its stop button. */
  readonly openLoader: () => OpenedLoader;
  readonly showNotGenerated: () => void;
}

export class MealPlanScreenController extends SnapshotStore<MealPlanScreenSnapshot> {
  private checked = false;
  private loader: OpenedLoader | null = null;
  private dialogTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: MealPlanScreenOptions) {
    super({ dayIndex: 0, editMode: false, selected: new Set() });
  }

  /** The screen is shown: the first time, look at the store. Returns the detach, which drops a pending dialog. */
  attach(): () => void {
    if (!this.checked) {
      this.checked = true;
      if (!isSignedIn()) void this.options.router.push('/signup');
      else if (hasStoredMealPlan()) void this.options.bloc.add(CheckAndLoadMealPlanEvent.instance);
    }
    return () => clearTimeout(this.dialogTimer);
  }

  /** Follows the machine: a generation shows the loader; its end takes the loader out, a failure after a pause says so. */
  blocStateChanged(state: MealPlanState): void {
    if (state instanceof MealPlanLoading) {
      if (this.loader) return;
      this.loader = this.options.openLoader();
    } else if (state instanceof MealPlanLoaded || state instanceof MealPlanCancelled) {
      // A stop is the cook's own choice: the stored plan shows again, with no failure to tell.
      this.closeLoader();
    } else if (state instanceof MealPlanError) {
      this.closeLoader();
      clearTimeout(this.dialogTimer);
      this.dialogTimer = setTimeout(() => this.options.showNotGenerated(), kNotGeneratedDialogDelayMs);
    }
  }

  chooseDay(index: number): void {
    this.set({ dayIndex: index });
  }

  enterEditMode(): void {
    this.set({ editMode: true });
  }

  leaveEditMode(): void {
    this.set({ editMode: false, selected: new Set() });
  }

  toggleSelected(recipeId: string): void {
    const next = new Set(this.state.selected);
    if (next.has(recipeId)) next.delete(recipeId);
    else next.add(recipeId);
    this.set({ selected: next });
  }

  /** Chooses every meal of the shown day. */
  selectAll(plan: GenerateMealPlanResponse): void {
    if (!MealPlanHelper.planDays(plan)[this.state.dayIndex]) return;
    this.set({
      selected: new Set(
        dayMealsOf(plan, this.state.dayIndex)
          .map((m) => m.recipeId ?? '')
          .filter((id) => id !== ''),
      ),
    });
  }

  /**
   * Every meal of a selected recipe goes, also a recipe planned at two meals of the day:
   * one removal per recipe and meal type (a removal takes all its meals of that type).
   */
  removeSelected(plan: GenerateMealPlanResponse): void {
    const { selected, dayIndex } = this.state;
    const chosenDay = MealPlanHelper.planDays(plan)[dayIndex];
    if (selected.size > 0 && chosenDay) {
      const sent = new Set<string>();
      for (const meal of dayMealsOf(plan, dayIndex)) {
        const id = meal.recipeId ?? '';
        const type = meal.mealType?.toLowerCase();
        if (!selected.has(id) || !type || sent.has(`${id}\u0000${type}`)) continue;
        sent.add(`${id}\u0000${type}`);
        void this.options.bloc.add(new RemoveRecipeFromMealPlanEvent(id, chosenDay.fullDate, meal.mealType!));
      }
    }
    this.leaveEditMode();
  }

  /** Takes out the loader this tab opened, wherever it is (its stop dialog may sit above it). */
  private closeLoader(): void {
    const key = this.loader?.key;
    this.loader = null;
    if (key !== undefined) this.options.router.remove(key);
  }
}
