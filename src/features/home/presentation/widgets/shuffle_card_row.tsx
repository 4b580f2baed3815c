/**
 * The surprise cards in one horizontal row, in the order received. A card
 * opens its recipe for a signed-in user and the sign-up screen otherwise.
 * Only the cards in view are built: the backend decides how many come.
 */
import { memo } from 'react';
import { useRouter } from '@/shared/routes/router_hooks';
import { KitIcon } from '@/shared/ui/kit_icons';
import { LazyList } from '@/shared/ui/lazy_list';
import { OrvaneNetworkImage } from '@/shared/ui/orvane_image';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';
import type { SuffleRecipesResponse } from '@/features/home/data/models/suffle_recipes_response';
import { isSignedIn } from '@/shared/prefs/stored_reads';

/** The card's minutes: the cooking time, else the preparation time, else 0. */
export function shuffleCardMinutes(recipe: Pick<SuffleRecipesResponse, 'cookingTime' | 'prepTime'>): number {
  // The test is for truthiness, so a cooking time of 0 counts as missing, just like null. Cooking
  // 0 with preparation 15 gives 15, while cooking 20 with preparation 10 gives 20, since the two
  // are not added up.
  if (recipe.cookingTime) return recipe.cookingTime;
  return recipe.prepTime || 0;
}

/**
 * Built once when the module loads, which works because it uses no scaled size, and shared by the
 * facts of the cards.
 */
const factStyle = kNormalTextStyle({ fontSize: 12, fontWeight: 500, color: OrvaneColors.factGrey });

function Fact({ icon, text }: { icon: 'clock' | 'person' | 'info'; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: '3px', whiteSpace: 'nowrap' }}>
      <KitIcon name={icon} size={14} color={OrvaneColors.mutedGrey} />
      <span style={factStyle}>{text}</span>
    </span>
  );
}

function ShuffleCard({ recipe }: { recipe: SuffleRecipesResponse }) {
  const s = useScale();
  const router = useRouter();
  // Sign-in is asked at the moment of the tap, not while drawing, so a card drawn before the user
  // signed in still opens the recipe afterwards.
  const open = () => {
    if (isSignedIn()) void router.push('/recipe_details', { recipeId: recipe.id, isComingFromHome: true });
    else void router.push('/signup');
  };
  // ShuffleCardRow builds its row size from the same s.w(220), so change both together or the
  // cards no longer fill their slots.
  const width = s.w(220);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="shuffle-card"
      onClick={open}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // wired by hand. Without preventDefault, Space would also scroll the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
      style={{
        flex: 'none',
        width: `${width}px`,
        height: '100%',
        boxSizing: 'border-box',
        background: OrvaneColors.white,
        borderRadius: '16px',
        padding: '8px',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'block', borderRadius: '12px', overflow: 'hidden', flex: 'none' }}>
        <OrvaneNetworkImage url={recipe.imageUrl} width="100%" height={s.h(180)} fit="cover" alt="" />
      </span>
      <h3
        style={{
          margin: '8px 0 6px',
          ...kNormalTextStyle({ fontSize: 16, fontWeight: 600 }),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {recipe.name}
      </h3>
      <div data-testid="shuffle-card-facts" style={{ marginTop: 'auto', display: 'flex', gap: '8px', alignItems: 'center' }}>
        <Fact icon="clock" text={`${shuffleCardMinutes(recipe)}min`} />
        <Fact icon="person" text={String(recipe.servings ?? 0)} />
        <Fact icon="info" text={`${recipe.calories ?? 0} Kcal`} />
      </div>
    </div>
  );
}

/** Memoised so a new set of cards redraws only the row. */
export const ShuffleCardRow = memo(function ShuffleCardRow({ recipes }: { recipes: readonly SuffleRecipesResponse[] }) {
  const s = useScale();
  // The gap is counted in the size given to the list and drawn as padding right of the card. With
  // a scale of 1 a slot is 220 + 12 = 232 px. The last card keeps its gap too, so 12 + 16 = 28 px
  // follow it.
  const gap = s.w(12);
  // One spacer serves as both header and footer. Only its width matters, as it insets the first
  // and last card from the screen's edges.
  const edge = <div style={{ width: `${s.w(16)}px`, height: '1px' }} />;
  // Keys by position too: the backend may send one recipe twice.
  const cards = recipes.map((recipe, index) => ({ recipe, key: `${recipe.id}-${index}` }));
  // The list lays out sideways, so its height comes from this box, and the cards fill it with
  // their 100% heights.
  return (
    <div data-testid="shuffle-card-row" style={{ height: `${s.h(300)}px`, display: 'flex' }}>
      <LazyList
        horizontal
        items={cards}
        rowHeight={s.w(220) + gap}
        overscan={2}
        itemKey={(card) => card.key}
        header={edge}
        footer={edge}
        renderRow={(card) => (
          <div style={{ height: '100%', paddingRight: `${gap}px` }}>
            <ShuffleCard recipe={card.recipe} />
          </div>
        )}
      />
    </div>
  );
});
