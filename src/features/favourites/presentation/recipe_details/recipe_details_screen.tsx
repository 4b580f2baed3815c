/**
 * One recipe in full: picture, calories, title, diet tags, the ingredients
 * and preparation tabs, the favourite heart and "Let's Cook!". The recipe
 * comes from the screen's own state machine; whether it is a favourite from
 * the store and from the app-wide favourites machine.
 */
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/shared/di/get_it';
import { Prefs } from '@/shared/prefs/prefs';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc';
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
  OrvaneSvg,
  Sb,
  kNormalTextStyle,
  kTapAreaClass,
  useLeave,
  useScrolledPast,
  withOpacity,
  TextButton,
} from '@/shared/ui';
import { kcalText } from '@/shared/utils/number_utils';
import { LanguageUtils } from '@/l10n/language_utils';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { ApiResponse } from '@/shared/api/api_response';
import { deviceIsOnline } from '@/utils/http/connection_failure';
import { invalidRecipeFormat } from '@/features/favourites/data/favourite_repository';
import { openExternalUrl } from '@/features/update_app';
import { OrvaneRecipeCreationLoader } from '@/features/frame_scan';
import { FavouritesBloc } from '@/features/favourites/presentation/bloc/favourites_bloc';
import {
  AddToFavouritesEvent,
  CheckFavouriteStatusEvent,
  RemoveFromFavouritesEvent,
} from '@/features/favourites/presentation/bloc/favourites_event';
import {
  FavouriteStatusState,
  FavouritesLoadedState,
  FoldersLoadedState,
  type FavouritesState,
} from '@/features/favourites/presentation/bloc/favourites_state';
import { RecipeDetailBloc, RecipeDetailBlocToken } from '@/features/favourites/presentation/bloc/recipe_detail_bloc';
import { FetchRecipeDetails } from '@/features/favourites/presentation/bloc/recipe_detail_event';
import { ImageLightbox } from './image_lightbox';
import { IngredientsTab } from './ingredients_tab';
import { PreparationPlanTab } from './preparation_tab';

const TOP_BAND = 225;
/** Scrolled this far, the picture's own dark top no longer lies under the app bar. */
const kScrimAfter = 40;
/** The scrolled bar's dark: opaque, so the text scrolled under it never shows through (the look of 88 % black on white). */
const kScrolledBarColor = OrvaneColors.scrolledBar;

/** A recipe with no name, no ingredients and no steps is one the backend does not have. */
export function isEmptyRecipe(recipe: RecipeDetailsModel): boolean {
  return recipe.name === '' && recipe.ingredients.length === 0 && recipe.preparationSteps.length === 0;
}

/** The favourite flag a favourites state implies for this recipe; null when it says nothing about it. */
export function favouriteFlagFrom(state: FavouritesState, recipeIds: readonly string[]): boolean | null {
  if (state instanceof FavouriteStatusState) return recipeIds.includes(state.recipeId) ? state.isFavourite : null;
  if (state instanceof FavouritesLoadedState || state instanceof FoldersLoadedState) {
    return state.favourites.some((r) => recipeIds.includes(r.id));
  }
  return null;
}

/** The failure page's words, in the user's language: the repository's messages are English and technical. */
export function detailsFailureText(message: string, t: AppLocalizations, isOnline: () => boolean = deviceIsOnline): string {
  if (message === ApiResponse.noInternet.message) return isOnline() ? t.kitServiceUnreachable : t.kitOffline;
  if (message === invalidRecipeFormat.message) return t.detailsRecipeUnreadable;
  return t.detailsRecipeLoadFailed;
}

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

  const retryFetchRecipeDetails = () => void bloc.add(new FetchRecipeDetails(recipeId, LanguageUtils.getCurrentLanguageCode(locale)));
  // One fetch per visit: the ref outlives StrictMode's rehearsal remount.
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    retryFetchRecipeDetails();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first fetch only; retries go through the button
  }, []);

  return state.status.when({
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
    failed: (message) =>
      state.isNotFound
        ? OrvaneProgressIndicator.errorScreenRetryButton(t.detailsRecipeNotFound, retryFetchRecipeDetails)
        : OrvaneProgressIndicator.errorScreenRetryButton(detailsFailureText(message, t), retryFetchRecipeDetails),
    success: (recipe) =>
      isEmptyRecipe(recipe) ? (
        OrvaneProgressIndicator.errorScreenRetryButton(t.detailsRecipeNotFound, retryFetchRecipeDetails)
      ) : (
        <RecipeContent recipeId={recipeId} recipe={recipe} />
      ),
  });
}

/** Whether the recipe is a favourite: the store first, then every answer of the favourites machine about it. */
function useFavouriteFlag(recipeId: string, recipe: RecipeDetailsModel): boolean {
  const favourites = useBloc(FavouritesBloc);
  const ids = [recipeId, recipe.id];
  const [flag, setFlag] = useState(() => favouriteFlagFrom(favourites.state, ids) ?? false);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the store is read as the recipe opens; the machine's answers come after
    setFlag(Prefs.getFavourites().some((r) => r.id === recipeId));
    void favourites.add(new CheckFavouriteStatusEvent(recipeId));
  }, [favourites, recipeId]);

  useBlocListener(favourites, (next) => {
    const value = favouriteFlagFrom(next, ids);
    if (value !== null) setFlag(value);
  });
  return flag;
}

function RecipeContent({ recipeId, recipe }: { recipeId: string; recipe: RecipeDetailsModel }) {
  const t = useL10n();
  const router = useRouter();
  const favourites = useBloc(FavouritesBloc);
  const isFavourite = useFavouriteFlag(recipeId, recipe);
  const [tab, setTab] = useState<'ingredients' | 'preparations'>('ingredients');
  const imageUrl = recipe.imageUrl ?? '';
  const recipeUrl = recipe.recipeUrl ?? '';

  // The confirmation waits for the store's commit; a failed write says so and the heart stays as it was.
  const _handleFavouriteButton = (shown: RecipeDetailsModel, favourite: boolean) => {
    const tell = (added: boolean, failure: string) => (saved: boolean) =>
      saved ? Sb.folderAddedMessage(added) : Sb.show(failure, { isValid: false });
    if (!favourite) void favourites.add(new AddToFavouritesEvent(shown.copyWith({ isFavourite: true }), tell(true, t.favsSaveFailed)));
    else void favourites.add(new RemoveFromFavouritesEvent(shown.id, tell(false, t.favsRemoveFailed)));
  };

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

  const openNutrition = () => void router.push('/nutritional_value', recipe.nutritionValues ?? NutritionValuesModel.empty);
  const letsCook = () =>
    void router.push('/step_by_step_timer', { stepDescriptions: recipe.preparationSteps, imageUrl, recipeId: recipe.id });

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
      <div
        style={{
          position: 'absolute',
          top: '190px',
          left: '16px',
          right: '16px',
          display: 'flex',
          justifyContent: 'space-between',
          zIndex: 2,
        }}
      >
        <button
          type="button"
          aria-label={isFavourite ? t.detailsRemoveFromFavourites : t.detailsAddToFavourites}
          aria-pressed={isFavourite}
          data-testid="favourite-heart"
          onClick={() => _handleFavouriteButton(recipe, isFavourite)}
          style={{
            width: '60px',
            height: '60px',
            borderRadius: '50%',
            border: 'none',
            background: OrvaneColors.white,
            boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <HeartGlyph filled={isFavourite} />
        </button>
        {recipe.preparationSteps.length > 0 && (
          <button
            type="button"
            onClick={letsCook}
            style={{
              height: '48px',
              alignSelf: 'center',
              padding: '0 20px',
              borderRadius: '30px',
              border: 'none',
              background: OrvaneColors.accent,
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              cursor: 'pointer',
              ...kNormalTextStyle({ color: OrvaneColors.white, fontSize: 16, fontWeight: 600 }),
            }}
          >
            <PlayGlyph />
            {t.detailsLetsCook}
          </button>
        )}
      </div>
      <div style={{ position: 'relative', zIndex: 1, background: OrvaneColors.white, borderRadius: '16px 16px 0 0', paddingTop: '48px' }}>
        <div style={{ padding: '0 16px' }}>
          <TextButton
            aria-label={t.detailsNutritionalInformation}
            onClick={openNutrition}
            className={kTapAreaClass}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              padding: '4px 0',
            }}
          >
            <KitIcon name="info" size={18} color={OrvaneColors.hintGrey} />
            <span style={kNormalTextStyle({ fontSize: 15, fontWeight: 600 })}>{kcalText(recipe.calories)}</span>
            <span style={kNormalTextStyle({ fontSize: 15, fontWeight: 400, color: OrvaneColors.hintGrey })}>{t.detailsPerServing}</span>
          </TextButton>
          <h1 style={{ ...kNormalTextStyle({ fontSize: 24, fontWeight: 700 }), margin: '8px 0' }}>
            {recipe.name === '' ? t.detailsUntitledRecipe : recipe.name}
          </h1>
          <div style={{ display: 'flex', gap: '8px', overflowX: 'auto', paddingBottom: '4px' }}>
            {(recipe.dietTypes.length > 0 ? recipe.dietTypes : [t.detailsNoDietaryInformation]).map((tag, i) => (
              <span
                key={i}
                style={{
                  flex: 'none',
                  padding: '6px 12px',
                  borderRadius: '16px',
                  background: withOpacity(OrvaneColors.accent, 0.12),
                  ...kNormalTextStyle({ fontSize: 13, fontWeight: 500 }),
                }}
              >
                {tag}
              </span>
            ))}
          </div>
        </div>
        <div role="tablist" style={{ display: 'flex', marginTop: '12px', borderBottom: `1px solid ${OrvaneColors.outlineLight}` }}>
          {(
            [
              ['ingredients', t.detailsIngredientsTab],
              ['preparations', t.detailsPreparationsTab],
            ] as const
          ).map(([key, label]) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === key}
              onClick={() => setTab(key)}
              style={{
                flex: 1,
                height: '44px',
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                borderBottom: `2px solid ${tab === key ? OrvaneColors.accent : 'transparent'}`,
                ...kNormalTextStyle({ fontSize: 16, fontWeight: 600, color: tab === key ? OrvaneColors.accent : OrvaneColors.hintGrey }),
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div role="tabpanel">{tab === 'ingredients' ? <IngredientsTab recipe={recipe} /> : <PreparationPlanTab recipe={recipe} />}</div>
      </div>
    </OrvaneMain>
  );
}

function DetailsAppBar({
  hasRecipeUrl,
  onCalendar,
  onOpenOriginal,
  onShare,
}: {
  hasRecipeUrl: boolean;
  onCalendar: () => void;
  onOpenOriginal: () => void;
  onShare: () => void;
}) {
  const t = useL10n();
  const leave = useLeave();
  const band = useRef<HTMLElement>(null);
  // Once the picture's dark top has scrolled away, the band gets a scrim of its own: the white marks
  // would vanish over the light picture and the white sheet.
  const scrim = useScrolledPast(band, kScrimAfter);
  // White marks with a soft shadow read on the dark top of the picture and on the white sheet scrolled under them.
  const action = {
    width: '44px',
    height: '44px',
    border: 'none',
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    color: OrvaneColors.white,
    filter: 'drop-shadow(0 0 2px rgba(0, 0, 0, 0.55))',
  } as const;
  return (
    <header
      ref={band}
      data-testid="details-app-bar"
      data-scrim={scrim}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: '56px',
        display: 'flex',
        alignItems: 'center',
        padding: '0 4px',
        background: scrim ? kScrolledBarColor : 'transparent',
        transition: 'background-color 200ms ease-out',
      }}
    >
      <button type="button" aria-label={t.kitBack} onClick={leave} style={action}>
        <KitIcon name="arrowBack" color={OrvaneColors.white} />
      </button>
      <span style={{ flex: 1 }} />
      <button type="button" aria-label={t.detailsAddToMealPlan} onClick={onCalendar} style={action}>
        <OrvaneSvg path="assets/svgs/calender_button.svg" color={OrvaneColors.white} width={32} height={32} />
      </button>
      {hasRecipeUrl && (
        <button type="button" aria-label={t.detailsOpenOriginalRecipe} onClick={onOpenOriginal} style={action}>
          <OpenInNewGlyph />
        </button>
      )}
      <button type="button" aria-label={t.detailsShare} onClick={onShare} style={action}>
        <OrvaneSvg path="assets/svgs/export_button.svg" color={OrvaneColors.white} width={32} height={32} />
      </button>
    </header>
  );
}

function HeartGlyph({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <path
        d="M12 20.5s-7.5-4.6-9.3-9.3C1.5 8 3.5 4.5 7 4.5c2 0 3.4 1.1 5 3 1.6-1.9 3-3 5-3 3.5 0 5.5 3.5 4.3 6.7-1.8 4.7-9.3 9.3-9.3 9.3z"
        fill={filled ? OrvaneColors.accent : 'none'}
        stroke={OrvaneColors.accent}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function PlayGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={OrvaneColors.white} strokeWidth="2" />
      <path d="M10 8.5v7l5.5-3.5z" fill={OrvaneColors.white} />
    </svg>
  );
}

function OpenInNewGlyph() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
      fill="none"
      stroke={OrvaneColors.white}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 01-1 1H5a1 1 0 01-1-1V7a1 1 0 011-1h5" />
    </svg>
  );
}

export default RecipeDetails;
