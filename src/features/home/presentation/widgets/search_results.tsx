// The recipe search's answer: the start hint, the spinner, a failure with its retry, no recipes, or the results' list.
import { type ReactNode } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { useBlocState } from '@/shared/bloc';
import { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import { CentredColumn } from '@/shared/ui/centred_column';
import { FailureNotice } from '@/shared/ui/failure_notice';
import { LazyList } from '@/shared/ui/lazy_list';
import { OrvaneProgressIndicator } from '@/shared/ui/orvane_progress_indicator';
import { OrvaneColors } from '@/shared/ui/palette';
import { RecipeListItem } from '@/shared/ui/recipe_list_item';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { failureReasonText } from '@/utils/http/connection_failure';
import { HomeRecipeBloc } from '@/features/home/presentation/bloc/home_recipe_bloc';

// A card is its 80 px picture and 8 px above and below it (card sizes do not scale with the screen).
const kResultRowHeight = 96;

/** A search result as the recipe card shows it. */
function recordOf(preview: RecipePreview): RecipeDetailsModel {
  return RecipeDetailsModel.fromPreview(preview);
}

export function SearchResults({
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
