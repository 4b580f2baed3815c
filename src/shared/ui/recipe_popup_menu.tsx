/**
 * The "..." menu of a full recipe card: the card's action (move to another
 * folder, or swap the meal) and "Remove". It opens as an entry of the
 * router's stack, closes with "action", "swipe" or "remove", and then calls
 * the matching action; closing it any other way calls nothing.
 */
import { useEffect, useRef } from 'react';
import { TextButton } from './kit_buttons';
import { KitIcon } from './kit_icons';
import { useKitRouter } from './kit_router';
import { OrvaneSvg } from './orvane_image';
import { OrvaneColors } from './palette';
import { kTapAreaClass } from './tap_target';
import { kNormalTextStyle } from './text_styles';
import { useScale } from './use_scale';
import { useL10n } from '@/l10n/l10n_react';

/**
 * The result that closes the menu. One menu offers either 'action' or 'swipe', never both, next to
 * 'remove'.
 */
export type RecipeMenuValue = 'action' | 'swipe' | 'remove';

export interface RecipePopupMenuProps {
  onRemove: () => void;
  onAction: () => void;
  /**
   * Its presence alone decides that the first entry closes with 'swipe' and shows the swipe icon.
   */
  onSwipe?: () => void;
  actionTitle: string;
}

/**
 * Edges of the "..." button in viewport coordinates. The left edge is not needed, because the menu
 * lines up with the button's right edge.
 */
interface Anchor {
  top: number;
  bottom: number;
  right: number;
}

/**
 * Draws the menu at the anchor and reports the choice only through close; it never calls the
 * card's callbacks itself.
 */
function RecipeMenuView({
  anchor,
  hasSwipe,
  actionTitle,
  removeTitle,
  close,
}: {
  anchor: Anchor;
  hasSwipe: boolean;
  actionTitle: string;
  removeTitle: string;
  close: (v?: RecipeMenuValue) => void;
}) {
  const s = useScale();
  const t = useL10n();
  const menu = useRef<HTMLDivElement>(null);
  // The focus goes to the menu itself, as before it stood in its dialog.
  useEffect(() => menu.current?.focus({ preventScroll: true }), []);
  // Leaves at least 8 px on both sides: in a 300 px window the width is at most 284. The left edge
  // is clamped to the same margin, so with a width of 284 it is 8 wherever the button stands.
  const width = Math.min(s.sp(300), window.innerWidth - 16);
  // The menu opens downwards only with more than 140 px free under the button. In an 800 px high
  // window, a button from 660 to 700 leaves 100, so the menu opens upwards with its bottom edge
  // 140 px from the window's bottom, at the button's top.
  const below = window.innerHeight - anchor.bottom > 140;
  // Shared by both entries; each adds its own padding and rounds only its outer corners.
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    border: 'none',
    background: 'none',
    cursor: 'pointer',
    fontFamily: 'inherit',
    textAlign: 'start' as const,
  };
  return (
    // A modal layer of its own, like the sheets: what it shows stands in a named dialog.
    <div
      role="dialog"
      aria-modal="true"
      aria-label={t.kitRecipeOptions}
      data-kit="recipe-menu"
      style={{
        position: 'fixed',
        top: below ? `${anchor.bottom}px` : undefined,
        bottom: below ? undefined : `${window.innerHeight - anchor.top}px`,
        left: `${Math.max(8, Math.min(anchor.right - width, window.innerWidth - width - 8))}px`,
        width: `${width}px`,
        background: OrvaneColors.white,
        borderRadius: '12px',
        boxShadow: `0 2px 8px ${OrvaneColors.lightGrey}`,
        overflow: 'hidden',
      }}
    >
      <div ref={menu} role="menu" tabIndex={-1} aria-label={t.kitRecipeOptions}>
        <button
          type="button"
          role="menuitem"
          onClick={() => close(hasSwipe ? 'swipe' : 'action')}
          style={{ ...rowStyle, padding: '14px 16px', borderRadius: '12px 12px 0 0' }}
        >
          <span style={{ ...kNormalTextStyle({ fontSize: 17, fontWeight: 400 }), flex: 1 }}>{actionTitle}</span>
          <OrvaneSvg
            path={hasSwipe ? 'assets/svgs/swipe.svg' : 'assets/svgs/pick_from_folder.svg'}
            color={OrvaneColors.black}
            width={s.sp(17)}
            height={s.sp(17)}
          />
        </button>
        <div role="separator" style={{ height: '1px', background: OrvaneColors.grey300 }} />
        <button
          type="button"
          role="menuitem"
          onClick={() => close('remove')}
          style={{ ...rowStyle, padding: '12px 16px', borderRadius: '0 0 12px 12px' }}
        >
          <span style={{ ...kNormalTextStyle({ color: OrvaneColors.errorRed, fontSize: 17, fontWeight: 400 }), flex: 1 }}>
            {removeTitle}
          </span>
          <OrvaneSvg path="assets/svgs/delete.svg" color={OrvaneColors.errorRed} width={s.sp(17)} height={s.sp(17)} />
        </button>
      </div>
    </div>
  );
}

export function RecipePopupMenu({ onRemove, onAction, onSwipe, actionTitle }: RecipePopupMenuProps) {
  const t = useL10n();
  const s = useScale();
  const router = useKitRouter();
  const button = useRef<HTMLButtonElement>(null);

  // Opens the menu and waits for its result before calling anything. The callbacks are those of
  // the render in which the button was pressed; props that change while the menu is open are not
  // picked up.
  const open = async () => {
    // Without a router or a mounted button there is nowhere to open the menu, so the press does
    // nothing.
    if (!router || !button.current) return;
    // Measured once, before the menu opens; the menu does not follow the button if the layout
    // moves later.
    const r = button.current.getBoundingClientRect();
    const value = await router.pushModal<RecipeMenuValue>(
      (close) => (
        <RecipeMenuView
          anchor={{ top: r.top, bottom: r.bottom, right: r.right }}
          hasSwipe={onSwipe !== undefined}
          actionTitle={actionTitle}
          removeTitle={t.kitRemove}
          close={close}
        />
      ),
      { kind: 'dialog', dismissible: true, clearBarrier: true },
    );
    // A dismissed menu gives none of the three values, so it falls through every branch. 'swipe'
    // comes back only if onSwipe was given when the menu was opened.
    if (value === 'remove') onRemove();
    else if (value === 'action') onAction();
    else if (value === 'swipe') onSwipe?.();
  };

  return (
    <TextButton
      ref={button}
      aria-label={t.kitRecipeOptions}
      aria-haspopup="menu"
      onClick={() => void open()}
      className={kTapAreaClass}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '40px',
        height: '40px',
        color: OrvaneColors.black,
        flex: 'none',
      }}
    >
      <KitIcon name="moreHoriz" size={s.sp(19)} />
    </TextButton>
  );
}
