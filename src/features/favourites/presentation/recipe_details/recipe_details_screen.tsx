/**
 * One recipe in full: picture, calories, title, diet tags, the ingredients
 * and preparation tabs, the favourite heart and "Let's Cook!". The recipe
 * comes from the screen's own state machine; whether it is a favourite from
 * the store and from the app-wide favourites machine.
 */
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/shared/di/get_it';
import { useLatest } from '@/shared/use_latest';
import { BlocProvider, useBloc, useBlocState } from '@/shared/bloc';
import { shareText } from '@/shared/ui/share_text';
import { BuildSettings } from '@/shared/config/build_settings';
import { NutritionValuesModel, type RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { useRouter } from '@/shared/routes';
import type { RecipeDetailsArgs } from '@/shared/routes/route_readers';
import {
  KitIcon,
  OrvaneColors,
  OrvaneMain,
  OrvaneNetworkImage,
  OrvaneProgressIndicator,
  Sb,
  kNormalTextStyle,
  withOpacity,
} from '@/shared/ui';
import { LanguageUtils } from '@/l10n/language_utils';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { ApiResponse } from '@/shared/api/api_response';
import { deviceIsOnline } from '@/utils/http/connection_failure';
import { invalidRecipeFormat } from '@/features/favourites/data/favourite_repository';
import { openExternalUrl } from '@/features/update_app';
import { OrvaneRecipeCreationLoader } from '@/features/frame_scan';
import { FavouritesBloc } from '@/features/favourites/presentation/bloc/favourites_bloc';
import { RecipeDetailBloc, RecipeDetailBlocToken } from '@/features/favourites/presentation/bloc/recipe_detail_bloc';
import { FetchRecipeDetails } from '@/features/favourites/presentation/bloc/recipe_detail_event';
import { ImageLightbox } from './image_lightbox';
import { IngredientsTab } from './ingredients_tab';
import { PreparationPlanTab } from './preparation_tab';
import { RecipeContentController } from './recipe_content_controller';
import { DetailsAppBar, RecipeActions, RecipeHeading, RecipeTabs } from './recipe_details_parts';
import { useSnapshot } from '@/shared/use_snapshot';

/**
 * Fetches one recipe by id and shows a page for each outcome: loading, failure with a retry, or
 * the recipe itself. `RecipeDetails` provides a detail machine for the visit, and
 * `RecipeDetailsPage` below it sends the first fetch on mounting and turns each status into a
 * page. A recipe with something to show goes to `RecipeContent`, whose controller holds the chosen
 * tab and the heart and talks to the app-wide favourites machine. The controller is built once,
 * must be attached while the content is mounted, and is read through a snapshot.
 */
const TOP_BAND = 225;

/** A recipe with no name, no ingredients and no steps is one the backend does not have. */
export function isEmptyRecipe(recipe: RecipeDetailsModel): boolean {
  // All three must be missing. A recipe with just ingredients is still shown, under a substitute
  // title and without the cooking button.
  return recipe.name === '' && recipe.ingredients.length === 0 && recipe.preparationSteps.length === 0;
}

/** The failure page's words, in the user's language: the repository's messages are English and technical. */
export function detailsFailureText(message: string, t: AppLocalizations, isOnline: () => boolean = deviceIsOnline): string {
  // The failed status carries just a string, so the cause is recognised by comparing messages. A
  // lost connection is split further: if the device says it is online, the service is named as
  // unreachable, otherwise the phone as offline.
  if (message === ApiResponse.noInternet.message) return isOnline() ? t.kitServiceUnreachable : t.kitOffline;
  if (message === invalidRecipeFormat.message) return t.detailsRecipeUnreadable;
  // The fallback for any other message, among them a failed fetch and an answer without data, so
  // an unfamiliar message is never displayed raw.
  return t.detailsRecipeLoadFailed;
}

/**
 * The page is a component of its own because `useBloc` looks the machine up from a provider above
 * it; `RecipeDetails` could not read the one it provides itself.
 */
export function RecipeDetails({ recipeId, isComingFromHome }: RecipeDetailsArgs) {
  return (
    <BlocProvider create={() => getIt.get(RecipeDetailBlocToken)}>
      <RecipeDetailsPage recipeId={recipeId} isComingFromHome={isComingFromHome} />
    </BlocProvider>
  );
}

function RecipeDetailsPage({ recipeId, isComingFromHome }: RecipeDetailsArgs) {
  const t = useL10n();
  const locale = useLocaleProvider();
  const bloc = useBloc(RecipeDetailBloc);
  const state = useBlocState(bloc);

  // Recreated on each render, so a retry asks in the language current at that time. The promise is
  // dropped because the outcome comes back through the machine's state.
  const retryFetchRecipeDetails = () => void bloc.add(new FetchRecipeDetails(recipeId, LanguageUtils.getCurrentLanguageCode(locale)));
  // One fetch per visit: the ref outlives StrictMode's rehearsal remount.
  const fetched = useRef(false);
  // The empty dependency list ties this fetch to mounting and not to later changes of the props or
  // the language.
  useEffect(() => {
    if (fetched.current) return;
    // Set before the event is sent, so a second run of the effect returns above and sends nothing.
    fetched.current = true;
    retryFetchRecipeDetails();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first fetch only; retries go through the button
  }, []);

  return state.status.when({
    // Seen on the first render, since the effect that sends the fetch runs after it.
    initial: () => <OrvaneProgressIndicator isFullScreen />,
    loading: () =>
      isComingFromHome ? (
        <OrvaneProgressIndicator isFullScreen />
      ) : (
        <OrvaneRecipeCreationLoader
          title={t.detailsLoadingTitle}
          subtitle={t.detailsLoadingSubtitle}
          lottiePath="assets/animations/fry_pan.json"
        />
      ),
    // `isNotFound` lives on the state and not in the status, and is asked first; the message
    // matters just for the remaining failures.
    failed: (message) =>
      state.isNotFound
        ? OrvaneProgressIndicator.errorScreenRetryButton(t.detailsRecipeNotFound, retryFetchRecipeDetails)
        : OrvaneProgressIndicator.errorScreenRetryButton(detailsFailureText(message, t), retryFetchRecipeDetails),
    // A successful answer can still hold nothing to show. It then shares the not-found page and
    // its retry with a 404.
    success: (recipe) =>
      isEmptyRecipe(recipe) ? (
        OrvaneProgressIndicator.errorScreenRetryButton(t.detailsRecipeNotFound, retryFetchRecipeDetails)
      ) : (
        <RecipeContent recipeId={recipeId} recipe={recipe} />
      ),
  });
}

function RecipeContent({ recipeId, recipe }: { recipeId: string; recipe: RecipeDetailsModel }) {
  const t = useL10n();
  const router = useRouter();
  const favourites = useBloc(FavouritesBloc);
  // Said in the language shown when the store answers.
  const texts = useLatest(t);
  // The initialiser runs once, so the controller and its subscription survive re-renders. Its
  // callback reports the outcome of a tap: `saved` true gives the folder message, while `added`
  // true with `saved` false gives the save-failed text. As the closure outlives the render that
  // made it, it reads `texts.current` and not `t`.
  const [controller] = useState(
    () =>
      new RecipeContentController(favourites, recipeId, recipe, (added, saved) =>
        saved
          ? Sb.folderAddedMessage(added)
          : Sb.show(added ? texts.current.favsSaveFailed : texts.current.favsRemoveFailed, { isValid: false }),
      ),
  );
  const { tab, isFavourite } = useSnapshot(controller);
  // What `attach` returns becomes the effect's cleanup, so the controller is detached on unmount.
  // StrictMode runs effect, cleanup and effect again, so attaching after a detach has to work.
  useEffect(() => controller.attach(), [controller]);
  // An absent picture becomes an empty string, the one value tested below to disable the picture
  // button and skip the lightbox.
  const imageUrl = recipe.imageUrl ?? '';
  const recipeUrl = recipe.recipeUrl ?? '';

  const _showImageLightbox = (url: string) => {
    if (url === '') return;
    void router.pushModal((close) => <ImageLightbox url={url} onClose={() => close()} />, { kind: 'dialog' });
  };

  const openOriginal = () => {
    // Only web addresses, in a new context that cannot reach the app.
    if (!openExternalUrl(recipeUrl)) {
      Sb.show('Could not open the original recipe', { isValid: false });
    }
  };

  const share = async () => {
    const text = `Check out this awesome app: ${BuildSettings.updateUrlAndroid}`;
    await shareText(text, { copied: t.detailsLinkCopied, unavailable: t.kitShareUnavailable });
  };

  // A recipe without nutrition values still opens the table, with the empty model, so the route
  // receives a model either way.
  const openNutrition = () => void router.push('/nutritional_value', recipe.nutritionValues ?? NutritionValuesModel.empty);
  // Offered through `canCook` when there is at least one step, so the timer is not opened with an
  // empty list.
  const letsCook = () =>
    void router.push('/step_by_step_timer', { stepDescriptions: recipe.preparationSteps, imageUrl, recipeId: recipe.id });

  // The picture is placed absolutely and takes no room in the flow. With `TOP_BAND` at 225 it is
  // 225 + 40 = 265px high, while the transparent button that opens it is 225 - 56 = 169px high and
  // does push the content down. The white panel therefore overlaps the picture's lower edge.
  // Changing the constant moves both; the fallback box has a fixed height of its own.
  return (
    <OrvaneMain data-testid="recipe-details" style={{ position: 'relative', minHeight: '100%', background: OrvaneColors.white }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <OrvaneNetworkImage
          url={imageUrl}
          width="100%"
          height={`${TOP_BAND + 40}px`}
          errorBuilder={() => (
            <div
              style={{
                height: '250px',
                margin: '0 8px',
                borderRadius: '12px',
                background: OrvaneColors.lightGrey,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: '6px',
              }}
            >
              <KitIcon name="cutlery" color={OrvaneColors.grey} size={40} />
              <span style={kNormalTextStyle({ color: OrvaneColors.grey, fontSize: 14 })}>{t.detailsNoImage}</span>
            </div>
          )}
        />
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: '130px',
          background: `linear-gradient(${withOpacity(OrvaneColors.black, 0.8)}, transparent)`,
          pointerEvents: 'none',
        }}
      />
      <DetailsAppBar
        hasRecipeUrl={recipeUrl !== ''}
        onCalendar={() => void router.push('/add_recipe_meal', recipe)}
        onOpenOriginal={openOriginal}
        onShare={() => void share()}
      />
      <button
        type="button"
        aria-label={t.detailsShowPicture}
        disabled={imageUrl === ''}
        onClick={() => _showImageLightbox(imageUrl)}
        style={{
          display: 'block',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          height: `${TOP_BAND - 56}px`,
          cursor: imageUrl === '' ? 'default' : 'zoom-in',
        }}
      />
      <RecipeActions
        isFavourite={isFavourite}
        canCook={recipe.preparationSteps.length > 0}
        onHeart={() => controller.toggleFavourite()}
        onCook={letsCook}
      />
      <div style={{ position: 'relative', zIndex: 1, background: OrvaneColors.white, borderRadius: '16px 16px 0 0', paddingTop: '48px' }}>
        <RecipeHeading recipe={recipe} onNutrition={openNutrition} />
        <RecipeTabs tab={tab} onChoose={(key) => controller.chooseTab(key)} />
        <div role="tabpanel">{tab === 'ingredients' ? <IngredientsTab recipe={recipe} /> : <PreparationPlanTab recipe={recipe} />}</div>
      </div>
    </OrvaneMain>
  );
}

export default RecipeDetails;
