/**
 * The work behind the found-ingredients screen: the not-recognised notice a
 * second after opening, adding the typed name, asking for recipes, and
 * following the state machine's generation with the screen's own loader.
 * No React here; the edits themselves are the state machine's events.
 *
 * The loader is this screen's own: only that loader is closed, and only
 * while it is on top. When the user closes it the generation counts as
 * cancelled and its result opens nothing. While the screen is not attached
 * (closed, or between StrictMode's two runs) nothing opens.
 */
import { lookupAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { LanguageUtils } from '@/l10n/language_utils';
import type { LocaleProvider } from '@/l10n/locale_provider';
import { Failed, Loading } from '@/shared/api/api_status';
import { debugLog } from '@/shared/logger';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import { Prefs } from '@/shared/prefs/prefs';
import type { AppRouter } from '@/shared/routes/app_router_types';
import { NavigationContext, NavigationContextService, NavigationType } from '@/shared/services/navigation_context_service';
import type { IngredientsFoundBloc } from '@/features/frame_scan/presentation/bloc/ingredients_found_bloc';
import { AddIngredient, FindRecipes } from '@/features/frame_scan/presentation/bloc/ingredients_found_event';
import type { IngredientsFoundState } from '@/features/frame_scan/presentation/bloc/ingredients_found_state';
import {
  loaderArgs,
  LoaderTypes,
  openRecipeCreationLoader,
  type OpenedLoader,
} from '@/features/frame_scan/presentation/loader/loader_navigation';

/** The wait before the not-recognised dialog. */
export const kNotFoundPopupDelayMs = 1000;

export interface IngredientsFoundOptions {
  readonly bloc: IngredientsFoundBloc;
  readonly router: AppRouter;
  /** The screen's own stack entry. */
  readonly entryKey: string | undefined;
  /** The texts and the language are read when they are needed. */
  readonly locale: LocaleProvider | null;
  /** Shows a failure for a while. */
  readonly showError: (text: string, durationMs: number) => void;
  /** Says nothing was recognised and the names can be typed. */
  readonly showNotFound: (t: AppLocalizations) => void;
}

export class IngredientsFoundController {
  private attached = false;
  private loader: OpenedLoader | null = null;

  constructor(private readonly options: IngredientsFoundOptions) {}

  private get texts(): AppLocalizations {
    return lookupAppLocalizations(this.options.locale?.effectiveLanguageCode ?? 'en');
  }

  /** The screen is shown; with `notFoundPopUp` the notice follows a second later. Returns the detach. */
  attach({ notFoundPopUp }: { notFoundPopUp: boolean }): () => void {
    this.attached = true;
    const unsubscribe = this.options.bloc.subscribe((next) => this.stateChanged(next));
    const timer = notFoundPopUp
      ? setTimeout(() => {
          if (this.attached) this.options.showNotFound(this.texts);
        }, kNotFoundPopupDelayMs)
      : undefined;
    return () => {
      this.attached = false;
      unsubscribe();
      clearTimeout(timer);
    };
  }

  /** Adds the typed name, trimmed; an empty one adds nothing. */
  add(): void {
    const trimmed = this.options.bloc.state.input.trim();
    if (trimmed !== '') void this.options.bloc.add(new AddIngredient(trimmed));
  }

  findRecipes(): void {
    const { bloc, locale } = this.options;
    if (bloc.state.ingredients.length === 0) {
      this.options.showError(this.texts.ingredientsEmpty, 1500);
      return;
    }
    void bloc.add(
      new FindRecipes({ useStateIngredients: true, ingredients: [], userLanguage: LanguageUtils.getCurrentLanguageCode(locale) }),
    );
  }

  private isShown(): boolean {
    const { entryKey, router } = this.options;
    return this.attached && (!entryKey || router.stack.some((e) => e.key === entryKey));
  }

  private cancelled(): boolean {
    const l = this.loader;
    return l !== null && (l.key === undefined || !this.options.router.stack.some((e) => e.key === l.key));
  }

  private stateChanged(next: IngredientsFoundState): void {
    const { router } = this.options;
    const status = next.recipesStatus;
    const texts = this.texts;
    if (status.isSuccess() && next.shouldNavigate) {
      void this.openList(status.data, next.ingredients);
    } else if (status instanceof Loading && this.isShown()) {
      this.loader = openRecipeCreationLoader(router, loaderArgs(LoaderTypes.generating(texts), { isShowStopGenerationMealPlan: false }));
    } else if (status instanceof Failed && this.isShown()) {
      if (this.cancelled()) {
        this.loader = null;
        return;
      }
      // The failure page lies above the loading page; its close leads home.
      void router.push(
        '/recipe_creation_loader',
        loaderArgs(LoaderTypes.failed(texts), { isShowStopGenerationMealPlan: false, goToHomeScreen: true }),
      );
      this.loader = null;
    }
  }

  private async openList(recipes: RecipePreview[], ingredients: readonly string[]): Promise<void> {
    if (this.cancelled()) {
      this.loader = null;
      return;
    }
    if (!Prefs.isLoggedIn) {
      try {
        await NavigationContextService.saveContext(
          new NavigationContext({ type: NavigationType.recipeList, recipes, ingredients: [...ingredients] }),
        );
      } catch (error) {
        // The way back is a convenience: a failed write must not keep the recipes from showing.
        debugLog(`❌ Could not save the navigation context: ${String(error)}`);
      }
    }
    if (!this.isShown() || this.cancelled()) return;
    this.loader?.close();
    this.loader = null;
    void this.options.router.push('/recipe_list', { recipes });
  }
}
