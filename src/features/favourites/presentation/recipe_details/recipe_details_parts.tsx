// The parts of a shown recipe: the app bar over the picture, the heart and cook buttons, the heading, the two tabs' row and the glyphs.
import { useRef } from 'react';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import {
  KitIcon,
  OrvaneColors,
  OrvaneSvg,
  TextButton,
  kNormalTextStyle,
  kTapAreaClass,
  useLeave,
  useScrolledPast,
  withOpacity,
} from '@/shared/ui';
import { kcalText } from '@/shared/utils/number_utils';
import { useL10n } from '@/l10n/l10n_react';
import type { RecipeTab } from './recipe_content_controller';

/** Scrolled this far, the picture's own dark top no longer lies under the app bar. */
const kScrimAfter = 40;
/** The scrolled bar's dark: opaque, so the text scrolled under it never shows through (the look of 88 % black on white). */
const kScrolledBarColor = OrvaneColors.scrolledBar;

/**
 * Holds no state of its own: the caller passes the open tab and gets the tapped key back, even
 * when that tab is already open. The `as const` keeps the keys as literals, so they fit RecipeTab
 * instead of widening to string. In the button style borderBottom must come after `border:
 * 'none'`, which would otherwise wipe the underline. A closed tab keeps a transparent 2px line, so
 * its label doesn't shift when it is chosen.
 */
export function RecipeTabs({ tab, onChoose }: { tab: RecipeTab; onChoose: (tab: RecipeTab) => void }) {
  const t = useL10n();
  return (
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
          onClick={() => onChoose(key)}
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
  );
}

/** The favourite heart and, for a recipe with steps, "Let's Cook!", on the picture's lower edge. */
export function RecipeActions({
  isFavourite,
  canCook,
  onHeart,
  onCook,
}: {
  /**
   * Sets the spoken label, the pressed state and the heart's fill together, so the three can't
   * disagree.
   */
  isFavourite: boolean;
  /**
   * When false the cook button is left out altogether; the heart stays at the left edge, since
   * space-between puts a lone child at the start.
   */
  canCook: boolean;
  /**
   * Called for an add and a removal alike; the row doesn't say which, so the receiver decides from
   * its own current flag.
   */
  onHeart: () => void;
  onCook: () => void;
}) {
  const t = useL10n();
  // Placed absolutely, 190px below the top of the nearest positioned ancestor, so the parent has
  // to be positioned for the row to sit on the picture. Its zIndex of 2 is one below the app bar's
  // 3, which lets the row pass under the bar while scrolling, provided both share a stacking
  // context.
  return (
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
        onClick={onHeart}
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
      {canCook && (
        <button
          type="button"
          onClick={onCook}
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
  );
}

/** Calories per serving (opening the nutrition table), the title and the diet tags. */
export function RecipeHeading({ recipe, onNutrition }: { recipe: RecipeDetailsModel; onNutrition: () => void }) {
  const t = useL10n();
  // Missing data still gives a full heading: an empty name becomes the untitled text, and an empty
  // diet list becomes a single tag saying there is no information. Tags are keyed by index, so a
  // repeated diet type causes no key clash. With `flex: 'none'` they keep their width and the row
  // scrolls sideways instead of squeezing them.
  return (
    <div style={{ padding: '0 16px' }}>
      <TextButton
        aria-label={t.detailsNutritionalInformation}
        onClick={onNutrition}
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
  );
}

/**
 * The band over the picture. It handles going back itself through useLeave, while the other
 * actions are handed to the caller. It keeps its 56px in the page flow and sticks to the top as
 * the content scrolls.
 */
export function DetailsAppBar({
  hasRecipeUrl,
  onCalendar,
  onOpenOriginal,
  onShare,
}: {
  /**
   * False removes the open-original button, so onOpenOriginal can then never be called.
   */
  hasRecipeUrl: boolean;
  onCalendar: () => void;
  onOpenOriginal: () => void;
  onShare: () => void;
}) {
  const t = useL10n();
  const leave = useLeave();
  // Must be attached to the header below, as useScrolledPast is given this ref to tell when the
  // page has moved past kScrimAfter.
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
  // The marks stay white in both states; only the background changes, fading over 200ms between
  // transparent and the opaque bar colour. data-scrim exposes the current state on the element.
  // The empty span with `flex: 1` takes the free width, which keeps back on the left and pushes
  // the other buttons to the right, whether or not the optional one is there.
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

/**
 * The outline is drawn in the accent colour either way and only the inside changes, so the heart
 * keeps its size when toggled. It is hidden from screen readers because the button around it
 * carries the label.
 */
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

/**
 * A ring with a triangle inside. The radius of 9.5 plus half of the 2-wide stroke reaches 10.5
 * from the centre, so the ring runs from 1.5 to 22.5 and isn't clipped by the 24-unit box. The
 * button's visible text names the action, so the drawing is hidden from screen readers.
 */
function PlayGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={OrvaneColors.white} strokeWidth="2" />
      <path d="M10 8.5v7l5.5-3.5z" fill={OrvaneColors.white} />
    </svg>
  );
}

/**
 * An arrow leaving a box: the box outline stops at (10, 6) and starts again at (18, 14), which
 * leaves the top right corner open for the arrow to (20, 4). The stroke is set to white directly,
 * so the button's own `color` has no effect on it.
 */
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
