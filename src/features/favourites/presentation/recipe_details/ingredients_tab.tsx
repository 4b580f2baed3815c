/**
 * The first tab of a recipe: servings and scaled amounts, the ingredients
 * missing from the pantry with a way to put them on the shopping list, and
 * up to three related recipes.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc';
import type { IngredientModel, RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import { useRouter } from '@/shared/routes';
import {
  OrvaneButton,
  OrvaneColors,
  RecipePreviewListItem,
  Sb,
  SmallSpinner,
  kNormalTextStyle,
  kTapAreaClass,
  withOpacity,
} from '@/shared/ui';
import { LanguageUtils } from '@/l10n/language_utils';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import type { IngredientsFoundBloc } from '@/features/frame_scan';
import { TimerRecipeNames } from '@/features/timers';
import { InventoryBloc } from '@/features/inventory';
import { LoadInventoryFromStorageEvent } from '@/features/inventory';
import { InventoryInitial, InventoryLoadedState } from '@/features/inventory';
import { isSignedIn } from '@/shared/prefs/stored_reads';
import { IngredientsTabUtils } from './ingredients_tab_utils';
import { askForRelatedRecipes, baseServings, scalingFactorFor } from './related_recipes';

export function IngredientsTab({ recipe }: { recipe: RecipeDetailsModel }) {
  const t = useL10n();
  // The first tab shown: the cooking screen opened from here knows no recipe name for its timers.
  useEffect(() => TimerRecipeNames.remember(recipe.id, recipe.name), [recipe.id, recipe.name]);
  const [_currentServings, setCurrentServings] = useState(() => baseServings(recipe));
  const _scalingFactor = scalingFactorFor(recipe, _currentServings);
  const _updateServings = (count: number) => setCurrentServings(count);

  return (
    <div data-testid="ingredients-tab" style={{ display: 'flex', flexDirection: 'column', padding: '16px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ ...kNormalTextStyle({ fontSize: 20, fontWeight: 700 }), margin: 0 }}>{t.detailsIngredients}</h2>
          <span style={kNormalTextStyle({ fontSize: 13, fontWeight: 400, color: OrvaneColors.hintGrey })}>{t.detailsChooseServings}</span>
        </div>
        <ServingsCounter count={_currentServings} onChanged={_updateServings} />
      </div>
      <span style={{ height: '12px' }} />
      <ul
        aria-label={t.detailsIngredients}
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        {recipe.ingredients.map((ingredient, i) => (
          <IngredientTile key={i} ingredient={ingredient} scalingFactor={_scalingFactor} />
        ))}
      </ul>
      <span style={{ height: '16px' }} />
      <MissingIngredientsList ingredients={recipe.ingredients} scalingFactor={_scalingFactor} />
      <span style={{ height: '16px' }} />
      <RelatedRecipes recipe={recipe} />
    </div>
  );
}

export function ServingsCounter({ count, onChanged }: { count: number; onChanged: (count: number) => void }) {
  const t = useL10n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: '10px', flex: 'none' }}>
      <CircleIconButton label={t.detailsFewerServings} glyph="−" onTap={() => count > 1 && onChanged(count - 1)} />
      <output
        aria-label={t.detailsChooseServings}
        style={{ ...kNormalTextStyle({ fontSize: 22, fontWeight: 600 }), minWidth: '24px', textAlign: 'center' }}
      >
        {count}
      </output>
      <CircleIconButton label={t.detailsMoreServings} glyph="+" onTap={() => onChanged(count + 1)} />
    </div>
  );
}

function CircleIconButton({ label, glyph, onTap }: { label: string; glyph: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      className={kTapAreaClass}
      onClick={onTap}
      style={{
        width: '32px',
        height: '32px',
        borderRadius: '50%',
        border: 'none',
        background: OrvaneColors.roundButtonGrey,
        color: OrvaneColors.accent,
        fontSize: '20px',
        fontWeight: 700,
        lineHeight: 1,
        cursor: 'pointer',
        padding: 0,
      }}
    >
      {glyph}
    </button>
  );
}

function IngredientTile({ ingredient, scalingFactor }: { ingredient: IngredientModel; scalingFactor: number }) {
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 12px',
        borderRadius: '8px',
        background: withOpacity(OrvaneColors.black, 0.03),
      }}
    >
      <span style={{ ...kNormalTextStyle({ fontSize: 15, fontWeight: 400 }), flex: 1, minWidth: 0 }}>{ingredient.description}</span>
      <span data-testid="ingredient-amount" style={{ ...kNormalTextStyle({ fontSize: 15, fontWeight: 700 }), whiteSpace: 'pre' }}>
        {IngredientsTabUtils.amountText(ingredient, scalingFactor)}
      </span>
    </li>
  );
}

export function MissingIngredientsList({ ingredients, scalingFactor }: { ingredients: readonly IngredientModel[]; scalingFactor: number }) {
  const t = useL10n();
  const bloc = useBloc(InventoryBloc);
  const state = useBlocState(bloc);
  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set());
  const [isAdding, setAdding] = useState(false);

  // The pantry may not have been opened yet: load it, so what is there counts.
  useEffect(() => {
    if (bloc.state instanceof InventoryInitial) void bloc.add(new LoadInventoryFromStorageEvent());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof InventoryLoadedState) setSelection(new Set());
  });

  const missing = IngredientsTabUtils.getFilteredMissingIngredients(state.items, ingredients);
  if (missing.length === 0) return null;

  const _toggleIngredientSelection = (description: string) =>
    setSelection((current) => {
      const next = new Set(current);
      if (next.has(description)) next.delete(description);
      else next.add(description);
      return next;
    });
  const _handleIngredientSelection = (description: string, value: boolean | null) => {
    if (value !== null) _toggleIngredientSelection(description);
  };
  const _selectAllIngredients = () => setSelection(new Set(missing.map((i) => i.description)));
  const _unselectAllIngredients = () => setSelection(new Set());

  const add = async () => {
    setAdding(true);
    try {
      const stored = await IngredientsTabUtils.addSelectedIngredientsToInventory(missing, bloc, selection, scalingFactor);
      if (stored) {
        _unselectAllIngredients();
        Sb.showWithIcon('assets/svgs/menu_icon.svg', 'Added to Shopping list');
      } else {
        Sb.show(t.detailsAddToShoppingListFailed, { isValid: false });
      }
    } finally {
      setAdding(false);
    }
  };

  const empty = selection.size === 0;
  return (
    <section
      aria-label={t.detailsWhatYouNeed}
      data-testid="missing-ingredients"
      style={{ background: OrvaneColors.paleOrange, borderRadius: '8px', padding: '12px', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2 style={{ ...kNormalTextStyle({ fontSize: 18, fontWeight: 700 }), margin: 0, flex: 1 }}>{t.detailsWhatYouNeed}</h2>
        <button
          type="button"
          onClick={empty ? _selectAllIngredients : _unselectAllIngredients}
          className={kTapAreaClass}
          style={{
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            ...kNormalTextStyle({ fontSize: 14, fontWeight: 600, color: empty ? OrvaneColors.accent : OrvaneColors.hintGrey }),
          }}
        >
          {empty ? t.detailsSelectAll : t.detailsUnselectAll}
        </button>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {missing.map((ingredient, i) => (
          <MissingTile
            key={i}
            description={ingredient.description}
            amount={IngredientsTabUtils.amountText(ingredient, scalingFactor)}
            selected={selection.has(ingredient.description)}
            onChanged={(value) => _handleIngredientSelection(ingredient.description, value)}
          />
        ))}
      </ul>
      <span style={{ height: '8px' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <OrvaneButton
          text={t.detailsAddToShoppingList}
          textColor={OrvaneColors.white}
          backgroundColor={OrvaneColors.accent}
          height={36}
          width={190}
          isFlat
          isLoading={isAdding}
          isDisabled={empty}
          textStyle={kNormalTextStyle({ fontSize: 14, fontWeight: 600, color: OrvaneColors.white })}
          onTap={add}
        />
      </div>
    </section>
  );
}

function MissingTile({
  description,
  amount,
  selected,
  onChanged,
}: {
  description: string;
  amount: string;
  selected: boolean;
  onChanged: (value: boolean | null) => void;
}) {
  return (
    <li>
      {/* The whole row is the tick's hit area, a thumb high. */}
      <label style={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: '44px', cursor: 'pointer' }}>
        <input
          type="checkbox"
          checked={selected}
          onChange={(e) => onChanged(e.target.checked)}
          style={{ accentColor: OrvaneColors.accent, width: '18px', height: '18px', margin: 0 }}
        />
        <span style={{ ...kNormalTextStyle({ fontSize: 15, fontWeight: 400 }), flex: 1, minWidth: 0 }}>{description}</span>
        <span style={{ ...kNormalTextStyle({ fontSize: 15, fontWeight: 700 }), whiteSpace: 'pre' }}>{amount}</span>
      </label>
    </li>
  );
}

/** Its own found-ingredients machine, asked once for three recipes with these ingredients. */
function RelatedRecipes({ recipe }: { recipe: RecipeDetailsModel }) {
  const t = useL10n();
  const locale = useLocaleProvider();
  const [bloc, setBloc] = useState<IngredientsFoundBloc | null | 'unavailable'>(null);

  // Created and closed by one effect, so a remount (as in strict mode) gets a live machine of its own.
  useEffect(() => {
    const created = askForRelatedRecipes(recipe, LanguageUtils.getCurrentLanguageCode(locale));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the machine is made and closed with the mount, so only the effect can hand it over
    setBloc(created);
    if (created === 'unavailable') return;
    return () => void created.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- sent once for the life of the section
  }, []);

  return (
    <section aria-label={t.detailsRelatedRecipes} style={{ display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ ...kNormalTextStyle({ fontSize: 18, fontWeight: 700 }), margin: '0 0 8px' }}>{t.detailsRelatedRecipes}</h2>
      {bloc === 'unavailable' ? <NotAvailable muted={false} /> : bloc ? <RelatedRecipesBody bloc={bloc} /> : <SmallSpinner />}
    </section>
  );
}

function NotAvailable({ muted }: { muted: boolean }) {
  const t = useL10n();
  const style = muted ? kNormalTextStyle({ color: withOpacity(OrvaneColors.emptyTextGrey, 0.5) }) : kNormalTextStyle();
  return <p style={{ ...style, margin: 0 }}>{t.detailsRelatedRecipesNotAvailable}</p>;
}

function RelatedRecipesBody({ bloc }: { bloc: IngredientsFoundBloc }) {
  const router = useRouter();
  const status = useBlocState(bloc, (s) => s.recipesStatus);
  const open = (preview: RecipePreview) => {
    if (isSignedIn()) void router.push('/recipe_details', { recipeId: preview.id, isComingFromHome: true });
    else void router.push('/signup');
  };
  return status.when({
    initial: () => <SmallSpinner />,
    loading: () => <SmallSpinner />,
    success: (recipes) =>
      recipes.length === 0 ? (
        <NotAvailable muted />
      ) : (
        <div>
          {recipes.map((preview, i) => (
            <RecipePreviewListItem key={`${preview.id}-${i}`} recipe={preview} onTap={() => open(preview)} />
          ))}
        </div>
      ),
    failed: () => <NotAvailable muted={false} />,
  });
}
