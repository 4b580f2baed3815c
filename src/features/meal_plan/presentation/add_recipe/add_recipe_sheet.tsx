/**
 * The add-recipe sheet of a meal slot: from the favourites or from a search.
 * It closes as soon as an option is chosen (the replace action of the tab
 * waits for exactly that).
 */
import { useL10n } from '@/l10n/l10n_react';
import type { AppRouter } from '@/shared/routes/app_router_types';
import { CustomBottomSheet } from '@/shared/ui/custom_bottom_sheet';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle } from '@/shared/ui/text_styles';

export interface AddRecipeProps {
  mealType: string | null;
  mealDate: string | null;
  router: AppRouter;
  /** Closes the sheet with the screen it opened (nothing when dismissed). */
  close: (opened?: OpenedScreen) => void;
}

/** The screen an option opened; `closed` settles when the user leaves it. */
export interface OpenedScreen {
  readonly closed: Promise<unknown>;
}

const outlined = {
  width: '100%',
  height: '52px',
  borderRadius: '12px',
  border: `1px solid ${OrvaneColors.lightGrey}`,
  background: 'transparent',
  cursor: 'pointer',
  ...kNormalTextStyle({ fontSize: 18, fontWeight: 500, color: OrvaneColors.black }),
} as const;

export function AddRecipe({ mealType, mealDate, router, close }: AddRecipeProps) {
  const t = useL10n();
  const open = (path: string, extra: Record<string, unknown>) => {
    close({ closed: router.push(path, extra) });
  };
  return (
    <div data-testid="add-recipe-sheet" style={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '8px 20px 24px' }}>
      <h2 style={{ ...kNormalTextStyle({ fontSize: 24, fontWeight: 700 }), margin: 0 }}>{t.mealPlanAddRecipe}</h2>
      <p style={{ ...kNormalTextStyle({ fontSize: 16, fontWeight: 400 }), margin: 0 }}>{t.mealPlanSheetText}</p>
      <button type="button" style={outlined} onClick={() => open('/add_from_favs', { mealType, mealDate })}>
        {t.mealPlanAddFromFavorite}
      </button>
      <button type="button" style={outlined} onClick={() => open('/home_recipes', { showSearchBar: true, mealType, mealDate })}>
        {t.mealPlanSearchRecipe}
      </button>
    </div>
  );
}

/** Opens the sheet for a slot; resolves when it has closed, with the screen it opened (none when dismissed). */
export function showAddRecipeSheet(router: AppRouter, mealType: string, mealDate: string | null): Promise<OpenedScreen | undefined> {
  return CustomBottomSheet.show<OpenedScreen>(
    router,
    (close) => <AddRecipe mealType={mealType} mealDate={mealDate} router={router} close={close} />,
    { showCrossButton: false, dragBar: false, initialChildSize: 0.4, maxChildSize: 0.4 },
  );
}
