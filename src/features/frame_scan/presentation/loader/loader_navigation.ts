/**
 * Opening the generation loader and closing it again. A screen that pushed
 * the loader closes it only while it is still on top: the user may have
 * closed it already (or something else may sit above it), and a blind pop
 * would then take away a page the screen never pushed.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { AppRouter } from '@/shared/routes/app_router_types';
import type { RecipeCreationLoaderArgs } from '@/shared/routes/route_readers';
import { LoaderType } from './loader_screen';

export const recipeCreationLoaderPath = '/recipe_creation_loader';

type LoaderFlags = 'isShowStopGenerationMealPlan' | 'goToHomeScreen';

/** What an opener passes: the route reads a flag left out as false. */
export type RecipeCreationLoaderRequest = Omit<RecipeCreationLoaderArgs, LoaderFlags> &
  Partial<Pick<RecipeCreationLoaderArgs, LoaderFlags>>;

/** What the loader pops with when the user closes it. */
export interface LoaderCloseResult {
  readonly onCloseTapped: true;
}

export interface OpenedLoader {
  /** The loader's stack entry. */
  readonly key: string | undefined;
  /** Settles when the loader leaves the stack, with what it popped with. */
  readonly result: Promise<LoaderCloseResult | undefined>;
  /** Pops the loader if it is still on top; returns whether it did. */
  close(): boolean;
  /** Whether the loader is still the top entry. */
  isOnTop(): boolean;
}

export function openRecipeCreationLoader(router: AppRouter, args: RecipeCreationLoaderRequest): OpenedLoader {
  const result = router.push<LoaderCloseResult>(recipeCreationLoaderPath, { ...args });
  // push puts the entry on the stack before it returns.
  const key = router.top?.key;
  return {
    key,
    result,
    close: () => key !== undefined && router.popIfTop(key),
    isOnTop: () => key !== undefined && router.top?.key === key,
  };
}

export function loaderArgs(
  type: LoaderType,
  flags: Partial<Pick<RecipeCreationLoaderArgs, LoaderFlags>> = {},
): RecipeCreationLoaderRequest {
  return { title: type.title, subtitle: type.subtitle, lottiePath: type.lottiePath, ...flags };
}

/** The loaders of the scan road. */
export const LoaderTypes = {
  /** While the backend reads the picture. */
  scanner: (t: AppLocalizations) => new LoaderType(t.loaderScannerTitle, t.loaderScannerSubtitle, 'assets/animations/frame_scanner.json'),
  /** While recipes are generated. */
  generating: (t: AppLocalizations) =>
    new LoaderType(t.loaderGeneratingTitle, t.loaderGeneratingSubtitle, 'assets/animations/omlette_frypan.json'),
  /** After a failed generation. */
  failed: (t: AppLocalizations) => new LoaderType(t.loaderFailedTitle, t.loaderFailedSubtitle, 'assets/animations/fry_pan.json'),
} as const;
