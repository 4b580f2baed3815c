/**
 * The recipe search. The text is searched once it has stood still for
 * 600 ms; filters from the filters sheet narrow it and stay visible as
 * chips, each removable. Opened from a meal-plan slot (meal type and date
 * given), every result offers to go into that slot. A failed search says so
 * and why (offline, the service unreachable), with a button to try again.
 */
import { useEffect, useState } from 'react';
import { getIt } from '@/shared/di/get_it';
import { LanguageUtils } from '@/l10n/language_utils';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import { BlocProvider, useBloc } from '@/shared/bloc';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { useRouter } from '@/shared/routes/router_hooks';
import { TextButton } from '@/shared/ui/kit_buttons';
import { CustomBottomSheet } from '@/shared/ui/custom_bottom_sheet';
import { KitIcon } from '@/shared/ui/kit_icons';
import { useLeave } from '@/shared/ui/kit_router';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneTextFieldAdvance } from '@/shared/ui/orvane_text_field_advance';
import { OrvaneColors } from '@/shared/ui/palette';
import { Sb } from '@/shared/ui/sb';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { TextEditingController } from '@/shared/ui/text_editing_controller';
import { FiltersSheet } from '@/features/frame_scan';
import { HomeServiceToken } from '@/features/home/domain/home_service';
import { HomeRecipeBloc } from './bloc/home_recipe_bloc';
import { useMealPlanSlot } from './meal_plan_slot';
import { HomeRecipesSearch, type FilterMap } from './home_recipes_search';
import { SearchChips } from './widgets/search_chips';
import { SearchResults } from './widgets/search_results';
import { useSnapshot } from '@/shared/use_snapshot';

/**
 * Connects the search controller, the search bloc and the widgets, and keeps no search logic
 * itself. Typing, the cross, the chips, the sheet and the retry button all call
 * `HomeRecipesSearch`, which updates its filtering and sends the search to the bloc. The filtering
 * comes back through `useSnapshot` and redraws the chips, while the results are not passed down as
 * props. Adding to a meal plan returns an outcome, which is turned into a message here.
 */
export interface HomeRecipesProps {
  /**
   * When false, only the text field is left out; the filters button, the chips and the results
   * stay.
   */
  showSearchBar: boolean;
  /**
   * Counts only together with `mealDate`: if either is null or empty, the results get no add
   * button.
   */
  mealType: string | null;
  mealDate: string | null;
}

/**
 * Split from the view because `useBloc` needs the provider above it in the tree. Each mounted
 * screen gets a bloc of its own, and the service must already be registered in `getIt` when that
 * bloc is created.
 */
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
  // Created once through the `useState` initialiser and kept for the life of the screen. A new one
  // on each render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  // Holds the running pause and the add-in-progress flag, so it too must be the same object on
  // every render. The language is passed as a function and asked for at each search, so a change
  // of language applies from the next search on.
  const [search] = useState(() => new HomeRecipesSearch(bloc, controller, () => LanguageUtils.getCurrentLanguageCode(locale)));
  const filtering = useSnapshot(search);

  // Both objects keep their identity, so this clean-up runs when the screen goes away, not between
  // renders. The search is disposed first, which cancels a pause that is still running.
  useEffect(
    () => () => {
      search.dispose();
      controller.dispose();
    },
    [search, controller],
  );

  // Waits until the sheet closes and uses the value it closes with. Reset has already cleared the
  // search and closes without a value, so nothing is applied a second time.
  const showFilters = async () => {
    const result = await CustomBottomSheet.show<FilterMap>(
      router,
      (close) => (
        <FiltersSheet
          isRecipeList={false}
          close={(r) => close(r)}
          onReset={() => {
            search.clear();
            close();
          }}
        />
      ),
      { maxChildSize: 1.0, initialChildSize: 0.99, showCrossButton: false, dragBar: false },
    );
    // Closing without a choice leaves the current filters alone. An empty map still counts as a
    // result and removes them all.
    if (result) search.applyFilters(result);
  };

  const canAddToPlan = Boolean(mealType && mealDate);
  // The screen is left only after a success; after a failure the user stays and can pick another
  // recipe. 'busy' has no branch on purpose of the flow: a second tap while the first is under way
  // shows nothing, and the first tap's own message follows.
  const addRecipeToMealPlan = async (record: RecipeDetailsModel) => {
    const outcome = await search.addToMealPlan(record, slot, mealType, mealDate);
    if (outcome === 'noSlot') {
      Sb.show(t.homeMissingMealSlot, { isValid: false });
    } else if (outcome === 'added') {
      Sb.showWithIcon('assets/svgs/calender_button.svg', t.homeAddedToMealPlan);
      leave();
    } else if (outcome === 'notAdded') {
      Sb.show(t.homeNotAddedToMealPlan, { isValid: false });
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

  // `minHeight: 0` lets this flex child become smaller than its content; without it a long result
  // list could push the column past the screen. A null `onAddToMealPlan` is how the results learn
  // that there is no slot. Chips are removed by position, so the index must refer to the order in
  // `filtering.chips`.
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
            onChanged={(text) => search.textChanged(text)}
            suffixIcon={
              <TextButton
                aria-label={t.homeClearSearch}
                onClick={() => search.clear()}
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
      <SearchChips filtering={filtering} onRemove={(index) => search.removeChip(index)} />
      <SearchResults
        onRetry={() => search.retry()}
        onOpen={(id) => void router.push('/recipe_details', { recipeId: id, isComingFromHome: true })}
        onAddToMealPlan={canAddToPlan ? (record) => void addRecipeToMealPlan(record) : null}
      />
    </div>
  );

  return <OrvaneBackgroundScaffold backgroundColor={OrvaneColors.white} appBar={appBar} body={body} />;
}

export default HomeRecipes;
