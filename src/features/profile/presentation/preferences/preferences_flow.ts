/**
 * The questionnaire's work outside the view: loading the choice lists and
 * the stored answers, and where Save leads. Each call makes its own
 * repository and service, as the profile's data access is meant to be used.
 */
import { getAuthClient, type AuthClient } from '@/platform/auth_client';
import { restoreNavigationContext } from '@/shared/routes/navigation_context_restore';
import { Prefs } from '@/shared/prefs/prefs';
import { ApiEndpoints } from '@/shared/api/api_endpoints';
import { debugLog } from '@/shared/logger';
import type { JsonMap } from '@/shared/models/json_read';
import type { AppRouter } from '@/shared/routes/app_router_types';
import { NavigationContextService, NavigationType, type NavigationContext } from '@/shared/services/navigation_context_service';
import type { MetadataModel } from '@/features/profile/data/models/metadata_model';
import { ProfileRepository } from '@/features/profile/data/profile_repository';
import { ProfileService } from '@/features/profile/domain/profile_service';
import type { ChoiceList, ListOutcome, SavedOutcome } from './preferences_form';

export type RepositoryFactory = () => ProfileRepository;

/**
 * Only the lists need the base URL: when the environment file could not be
 * read, they fail (and say so) while the user's document still saves.
 */
export const defaultRepositoryFactory: RepositoryFactory = () => {
  let baseUrl = '';
  try {
    baseUrl = ApiEndpoints.baseUrl;
  } catch (error) {
    debugLog(`❌ No backend base URL: ${String(error)}`);
  }
  return new ProfileRepository(baseUrl);
};

/** The signed-in user's id; null when nobody is signed in or the service cannot tell. */
export async function currentUserId(authClient: AuthClient | undefined): Promise<string | null> {
  try {
    const auth = authClient ?? getAuthClient();
    await auth.ready();
    return auth.currentUser?.uid ?? null;
  } catch (error) {
    debugLog(`❌ Could not read the signed-in user: ${String(error)}`);
    return null;
  }
}

const serviceOf = (makeRepository: RepositoryFactory) => new ProfileService(makeRepository());

/** Loads the named lists together; each settles on its own. */
export async function loadChoiceLists(
  makeRepository: RepositoryFactory,
  lists: readonly ChoiceList[],
): Promise<Partial<Record<ChoiceList, ListOutcome>>> {
  const load: Record<ChoiceList, () => Promise<readonly MetadataModel[]>> = {
    allergens: () => makeRepository().fetchAllergens(),
    diets: () => serviceOf(makeRepository).getDiets(),
    mealTypes: () => serviceOf(makeRepository).getMealTypes(),
  };
  const settled = await Promise.all(
    lists.map(async (list): Promise<[ChoiceList, ListOutcome]> => {
      try {
        return [list, { items: await load[list]() }];
      } catch (error) {
        debugLog(`❌ Error loading ${list}: ${String(error)}`);
        return [list, { error }];
      }
    }),
  );
  return Object.fromEntries(settled);
}

/** The stored answers; a failed read is told apart from "nothing stored". */
export async function loadSavedPreferences(makeRepository: RepositoryFactory, uid: string): Promise<SavedOutcome> {
  try {
    return { saved: await serviceOf(makeRepository).loadPreferences(uid) };
  } catch (error) {
    return { error };
  }
}

export function savePreferences(makeRepository: RepositoryFactory, uid: string, preferences: JsonMap): Promise<void> {
  return serviceOf(makeRepository).savePreferences(uid, preferences);
}

function hasPayload(context: NavigationContext): boolean {
  switch (context.type) {
    case NavigationType.recipeDetails:
      return context.recipeId !== null;
    case NavigationType.recipeList:
      return context.recipes !== null;
    case NavigationType.ingredientsSearch:
      return context.ingredients !== null;
    default:
      return true;
  }
}

/**
 * After Save: the flow that sign-up interrupted, else the dashboard; a
 * stored flow without what it needs also ends on the dashboard. Then the
 * account-creation flag is cleared, so the root view stops sending here.
 */
export async function continueAfterSave(router: Pick<AppRouter, 'go' | 'push'>): Promise<void> {
  let context: NavigationContext | null = null;
  try {
    context = NavigationContextService.getContext();
  } catch (error) {
    debugLog(`⚠️ Could not read the navigation context: ${String(error)}`);
  }
  if (!context) {
    router.go('/dashboard_navbar');
  } else {
    if (hasPayload(context)) restoreNavigationContext(router, context);
    else router.go('/dashboard_navbar');
    await NavigationContextService.clearContext().catch((error: unknown) =>
      debugLog(`⚠️ Could not clear the navigation context: ${String(error)}`),
    );
  }
  await Prefs.setIsCreateAccount(false).catch((error: unknown) =>
    debugLog(`❌ Could not clear the account-creation flag: ${String(error)}`),
  );
}
