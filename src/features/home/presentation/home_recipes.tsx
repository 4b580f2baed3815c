/**
 * The recipe search. The text is searched once it has stood still for
 * 600 ms; filters from the filters sheet narrow it and stay visible as
 * chips, each removable. Opened from a meal-plan slot (meal type and date
 * given), every result offers to go into that slot. A failed search says so
 * and why (offline, the service unreachable), with a button to try again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getIt } from '@/shared/di/get_it';
import { LanguageUtils } from '@/l10n/language_utils';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import { BlocProvider, useBloc, useBlocState } from '@/shared/bloc';
import { Meal } from '@/shared/models/generate_meal_plan_response';
import { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import { useRouter } from '@/shared/routes/router_hooks';
import { Chip } from '@/shared/ui/chip';
import { CentredColumn } from '@/shared/ui/centred_column';
import { TextButton } from '@/shared/ui/kit_buttons';
import { CustomBottomSheet } from '@/shared/ui/custom_bottom_sheet';
import { FailureNotice } from '@/shared/ui/failure_notice';
import { KitIcon } from '@/shared/ui/kit_icons';
import { LazyList } from '@/shared/ui/lazy_list';
import { useLeave } from '@/shared/ui/kit_router';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneProgressIndicator } from '@/shared/ui/orvane_progress_indicator';
import { OrvaneTextFieldAdvance } from '@/shared/ui/orvane_text_field_advance';
import { OrvaneColors } from '@/shared/ui/palette';
import { RecipeListItem } from '@/shared/ui/recipe_list_item';
import { Sb } from '@/shared/ui/sb';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { TextEditingController } from '@/shared/ui/text_editing_controller';
import { failureReasonText } from '@/utils/http/connection_failure';
import { displayFilterLabel } from '@/features/frame_scan';
import { FiltersSheet } from '@/features/frame_scan';
import { HomeServiceToken } from '@/features/home/domain/home_service';
import { HomeRecipeBloc } from './bloc/home_recipe_bloc';
import { HomeRecipeEvent } from './bloc/home_recipe_event';
import { useMealPlanSlot } from './meal_plan_slot';

export interface HomeRecipesProps {
  showSearchBar: boolean;
  mealType: string | null;
  mealDate: string | null;
}

export const kSearchPauseMs = 600;
// A card is its 80 px picture and 8 px above and below it (card sizes do not scale with the screen).
const kResultRowHeight = 96;

type FilterKey = 'filters' | 'specialDiet' | 'cusine' | 'time';
type FilterMap = Readonly<Record<string, unknown>>;

interface Filtering {
  readonly filters: FilterMap;
  readonly chips: readonly string[];
  /** chip text -> the key it came from */
  readonly chipGroups: ReadonlyMap<string, FilterKey>;
}

const noFiltering: Filtering = { filters: {}, chips: [], chipGroups: new Map() };
const chipKeys: readonly FilterKey[] = ['filters', 'specialDiet', 'cusine', 'time'];

/** The upper end of the chosen time range in minutes (90 for the open range). */
export function cookingTimeOf(label: unknown): number | null {
  switch (label) {
    case '< 15 min':
      return 15;
    case '15/30 min':
      return 30;
    case '30/60 min':
      return 60;
    case '> 60 min':
      return 90;
    default:
      return null;
  }
}

/** Filters and chips after the sheet's "Apply": the result replaces everything, an earlier query included. */
function filteringFromSheet(result: FilterMap): Filtering {
  const chips: string[] = [];
  const chipGroups = new Map<string, FilterKey>();
  for (const key of chipKeys) {
    const value = result[key];
    const values = Array.isArray(value) ? value : value === null || value === undefined ? [] : [value];
    for (const item of values) {
      const chip = String(item);
      chips.push(chip);
      chipGroups.set(chip, key);
    }
  }
  return { filters: { ...result }, chips, chipGroups };
}

/** Filters rebuilt from the chips that remain after one is removed. */
function filteringWithoutChip(current: Filtering, index: number): Filtering {
  const removed = current.chips[index];
  const chips = current.chips.filter((_, i) => i !== index);
  const chipGroups = new Map(current.chipGroups);
  if (!chips.includes(removed)) chipGroups.delete(removed);
  if (chips.length === 0) return { filters: {}, chips, chipGroups };
  const inGroup = (key: FilterKey) => chips.filter((chip) => chipGroups.get(chip) === key);
  const filters: Record<string, unknown> = {};
  if (inGroup('filters').length > 0) filters['filters'] = inGroup('filters');
  for (const key of ['specialDiet', 'cusine', 'time'] as const) {
    const [first] = inGroup(key);
    if (first !== undefined) filters[key] = first;
  }
  if ('query' in current.filters) filters['query'] = current.filters['query'];
  return { filters, chips, chipGroups };
}

/** A search result as the recipe card shows it. */
export function recordOf(preview: RecipePreview): RecipeDetailsModel {
  return RecipeDetailsModel.fromPreview(preview);
}

export function HomeRecipes(props: HomeRecipesProps) {
  return (
    <BlocProvider create={() => new HomeRecipeBloc(getIt.get(HomeServiceToken))}>
      <HomeRecipesView {...props} />
    </BlocProvider>
  );
}

function HomeRecipesView({ showSearchBar, mealType, mealDate }: HomeRecipesProps) {
  const t = useL10n();
  const locale = useLocaleProvider();
  const router = useRouter();
  const leave = useLeave();
  const bloc = useBloc(HomeRecipeBloc);
  const slot = useMealPlanSlot();
  const [controller] = useState(() => new TextEditingController());
  const [filtering, setFilteringState] = useState<Filtering>(noFiltering);
  // Timers and the sheet read the newest filters, not those of the render that started them.
  const current = useRef(filtering);
  const setFiltering = (next: Filtering) => {
    current.current = next;
    setFilteringState(next);
  };
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const addingToPlan = useRef(false);

  useEffect(
    () => () => {
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
      controller.dispose();
    },
    [controller],
  );

  const cancelPause = () => {
    if (pauseTimer.current) clearTimeout(pauseTimer.current);
    pauseTimer.current = null;
  };

  const sendEmptySearch = () => void bloc.add(HomeRecipeEvent.searchRecipes({ query: '', cuisines: [], allergens: [] }));

  const triggerSearch = (query: string) => {
    const { filters } = current.current;
    const allergens = filters['filters'];
    void bloc.add(
      HomeRecipeEvent.searchRecipes({
        query,
        cuisines: typeof filters['cusine'] === 'string' ? [filters['cusine']] : null,
        cookingTime: cookingTimeOf(filters['time']),
        diet: typeof filters['specialDiet'] === 'string' ? filters['specialDiet'] : null,
        allergens: Array.isArray(allergens) ? allergens.map(String) : null,
        userLanguage: LanguageUtils.getCurrentLanguageCode(locale),
      }),
    );
  };

  const onSearchChanged = (text: string) => {
    cancelPause();
    pauseTimer.current = setTimeout(() => {
      pauseTimer.current = null;
      if (text.length >= 2) {
        setFiltering({ ...current.current, filters: { ...current.current.filters, query: text } });
        triggerSearch(text);
      } else if (text.length === 0) {
        const { query: _dropped, ...rest } = current.current.filters;
        setFiltering({ ...current.current, filters: rest });
        if (Object.keys(rest).length === 0) sendEmptySearch();
        else triggerSearch('');
      }
    }, kSearchPauseMs);
  };

  const clearSearch = () => {
    cancelPause();
    setFiltering(noFiltering);
    controller.clear();
    sendEmptySearch();
  };

  const showFilters = async () => {
    const result = await CustomBottomSheet.show<FilterMap>(
      router,
      (close) => (
        <FiltersSheet
          isRecipeList={false}
          close={(r) => close(r)}
          onReset={() => {
            clearSearch();
            close();
          }}
        />
      ),
      { maxChildSize: 1.0, initialChildSize: 0.99, showCrossButton: false, dragBar: false },
    );
    if (!result) return;
    setFiltering(filteringFromSheet(result));
    triggerSearch(controller.text);
  };

  const removeChip = (index: number) => {
    setFiltering(filteringWithoutChip(current.current, index));
    triggerSearch(controller.text);
  };

  const canAddToPlan = Boolean(mealType && mealDate);
  const addRecipeToMealPlan = async (record: RecipeDetailsModel) => {
    if (!mealType || !mealDate) {
      Sb.show(t.homeMissingMealSlot, { isValid: false });
      return;
    }
    if (addingToPlan.current) return;
    addingToPlan.current = true;
    try {
      const meal = Meal.fromRecipe(record, mealDate, mealType);
      const outcome = await slot.addRecipeToMealPlan(meal, mealDate, mealType);
      if (outcome.added) {
        Sb.showWithIcon('assets/svgs/calender_button.svg', t.homeAddedToMealPlan);
        leave();
      } else {
        Sb.show(t.homeNotAddedToMealPlan, { isValid: false });
      }
    } finally {
      addingToPlan.current = false;
    }
  };

  const appBar = (
    <OrvaneAppbar
      title={t.homeRecipes}
      backgroundColor={OrvaneColors.white}
      actions={[
        <TextButton
          key="filters"
          onClick={() => void showFilters()}
          style={{
            ...kNormalTextStyle({ color: OrvaneColors.accent, fontSize: 16, fontWeight: 600 }),
            padding: '0 16px',
            height: '48px',
          }}
        >
          {t.homeFilters}
        </TextButton>,
      ]}
    />
  );

  const body = (
    <div
      data-testid="home-recipes"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: OrvaneColors.white }}
    >
      {showSearchBar && (
        <div style={{ padding: '8px 16px' }}>
          <OrvaneTextFieldAdvance
            controller={controller}
            enabled
            autofocus
            fillColor={OrvaneColors.fieldGrey}
            hintText={t.homeSearchHint}
            onChanged={onSearchChanged}
            suffixIcon={
              <TextButton
                aria-label={t.homeClearSearch}
                onClick={clearSearch}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: '44px',
                  height: '44px',
                }}
              >
                <KitIcon name="close" color={OrvaneColors.mutedGrey} />
              </TextButton>
            }
          />
        </div>
      )}
      {filtering.chips.length > 0 && (
        <div
          data-testid="search-chips"
          // The top padding, given back by the margin, keeps the chips' tap areas inside the scroller.
          style={{
            display: 'flex',
            gap: '8px',
            overflowX: 'auto',
            padding: '8px 16px',
            marginTop: '-4px',
            flex: 'none',
            contain: 'content',
          }}
        >
          {filtering.chips.map((chip, index) => {
            // The filters keep the backend's names; the chip speaks the user's language.
            const group = filtering.chipGroups.get(chip);
            const label = group ? displayFilterLabel(chip, group, t.localeName === 'it') : chip;
            return (
              <Chip
                key={`${chip}-${index}`}
                aria-label={`${t.homeRemoveFilter}: ${label}`}
                onClick={() => removeChip(index)}
                className={kTapAreaClass}
                style={{ ...kNormalTextStyle({ fontSize: 14, fontWeight: 400 }), border: `1.5px solid ${OrvaneColors.accent}` }}
              >
                {label}
              </Chip>
            );
          })}
        </div>
      )}
      <SearchResults
        onRetry={() => triggerSearch(controller.text)}
        onOpen={(id) => void router.push('/recipe_details', { recipeId: id, isComingFromHome: true })}
        onAddToMealPlan={canAddToPlan ? (record) => void addRecipeToMealPlan(record) : null}
      />
    </div>
  );

  return <OrvaneBackgroundScaffold backgroundColor={OrvaneColors.white} appBar={appBar} body={body} />;
}

function SearchResults({
  onRetry,
  onOpen,
  onAddToMealPlan,
}: {
  onRetry: () => void;
  onOpen: (id: string) => void;
  onAddToMealPlan: ((record: RecipeDetailsModel) => void) | null;
}) {
  const t = useL10n();
  const state = useBlocState(HomeRecipeBloc);
  const grey = kNormalTextStyle({ color: OrvaneColors.mutedGrey, fontSize: 15, fontWeight: 400 });
  const centred = (content: ReactNode) => (
    <CentredColumn fill style={{ textAlign: 'center', padding: '24px' }}>
      {content}
    </CentredColumn>
  );
  const startHint = () =>
    centred(
      <div data-testid="search-start-hint" style={grey}>
        <p style={{ margin: 0 }}>{t.homeStartTyping}</p>
        <p style={{ margin: 0 }}>{t.homeSeparateIngredients}</p>
        <p style={{ margin: 0 }}>{t.homeUseFilters}</p>
      </div>,
    );
  return state.when({
    initial: startHint,
    // A failed search is not an empty one: say so, and why.
    error: (_message, reason) =>
      centred(
        <FailureNotice
          testId="search-failed"
          title={t.homeSearchFailed}
          reason={failureReasonText(reason, t, t.homeSearchFailedOnOurSide)}
          retryLabel={t.kitRetry}
          onRetry={onRetry}
        />,
      ),
    loading: () => <OrvaneProgressIndicator isFullScreen={false} />,
    success: (previews) =>
      previews.length === 0 ? (
        centred(<p style={{ margin: 0, ...grey }}>{t.homeNoRecipesFound}</p>)
      ) : (
        // The backend decides how many come: only the cards in view are built.
        <LazyList
          testId="search-results"
          ariaLabel={t.homeRecipes}
          items={previews.map((preview, index) => ({ preview, key: `${preview.id}-${index}` }))}
          rowHeight={kResultRowHeight}
          itemKey={(row) => row.key}
          footer={<div style={{ height: '16px' }} />}
          renderRow={({ preview }) => {
            const record = recordOf(preview);
            return (
              <div style={{ padding: '0 16px' }}>
                <RecipeListItem
                  recipe={record}
                  hideMenu
                  showInfoIcons
                  actionTitle=""
                  onRemove={() => {}}
                  onAction={() => {}}
                  onTap={() => onOpen(preview.id)}
                  onAddToMealPlan={onAddToMealPlan ? () => onAddToMealPlan(record) : undefined}
                />
              </div>
            );
          }}
        />
      ),
  });
}

export default HomeRecipes;
