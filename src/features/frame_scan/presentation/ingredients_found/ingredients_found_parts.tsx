/** The parts of the found-ingredients screen: the field with its add button, the removable cards, the foot with "Find recipes", and the not-recognised dialog. */
import { memo, useEffect, useState, type KeyboardEvent } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { AppRouter } from '@/shared/routes/app_router_types';
import { InputBorders } from '@/shared/ui/input_border';
import { KitIcon } from '@/shared/ui/kit_icons';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneTextField } from '@/shared/ui/orvane_text_field';
import { OrvaneColors, withOpacity } from '@/shared/ui/palette';
import { ProfileOptionDialog } from '@/shared/ui/profile_option_dialog';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { TextEditingController } from '@/shared/ui/text_editing_controller';
import { kNormalTextStyle } from '@/shared/ui/text_styles';

/**
 * One colour for the cursor, the add button and the foot. The plus sign takes it from the button's
 * text through `currentColor`.
 */
const accent = OrvaneColors.accent;

/** The field for a missing name; the add button shows while `showAddButton`, and Enter adds too. */
export function IngredientInput({
  t,
  input,
  showAddButton,
  onChanged,
  onAdd,
}: {
  t: AppLocalizations;
  /**
   * The text held by the state, which wins over the field: when it changes to something the field
   * does not hold, the field is overwritten.
   */
  input: string;
  /**
   * Only decides whether the button is drawn. With a blank input it can still be shown, but dimmed
   * to 0.4 and disabled.
   */
  showAddButton: boolean;
  /**
   * Handed to the field as it is. Nothing here trims the text, so a space typed between two words
   * is kept; trimming waits for the add.
   */
  onChanged: (text: string) => void;
  /**
   * Runs from the button and from Enter. Only the button is held back by `empty`, so the callee
   * has to ignore a blank text itself, as `IngredientsFoundController.add` does.
   */
  onAdd: () => void;
}) {
  // The initialiser function makes one controller for the component's whole life; building it on
  // each render would lose the typed text. The component creates it, so it also disposes of it.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  // The field follows the state: that is how it empties after an add.
  useEffect(() => {
    // While the user types, the state echoes what the field already holds and nothing is written.
    // After 'egg' is added the state's input is '' while the field still says 'egg', so the field
    // is cleared.
    if (controller.text !== input) controller.setText(input);
  }, [controller, input]);

  // The same trim test as in the controller's `add`, so the button is live exactly when a click
  // would add something: '   ' disables it, ' egg ' does not.
  const empty = input.trim() === '';
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // The handler sits on the wrapper and also hears keys pressed on the add button. There Enter
    // already causes a click, so without the tag check one press would add twice. It counts on the
    // field rendering a `textarea`; with an `input` Enter would do nothing.
    if (e.key === 'Enter' && (e.target as HTMLElement).tagName === 'TEXTAREA') onAdd();
  };
  // The wrapper has the `presentation` role because it only carries the key handler. `minWidth: 0`
  // lets the field shrink to make room for the button.
  return (
    <div role="presentation" style={{ display: 'flex', alignItems: 'center', gap: '8px', padding: '0 16px' }} onKeyDown={onKeyDown}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <OrvaneTextField
          controller={controller}
          hintText={t.ingredientsTypeMissing}
          label={t.ingredientsTypeMissing}
          hintStyle={{ ...kNormalTextStyle({ fontSize: 18, fontWeight: 400, color: OrvaneColors.hintGrey }), lineHeight: 1.125 }}
          border={InputBorders.underline({ color: withOpacity(OrvaneColors.hintGrey, 0.4), width: 0.33, topRadius: 4 })}
          textInputType="text"
          cursorColor={accent}
          onChanged={onChanged}
        />
      </div>
      {showAddButton && (
        <button
          type="button"
          disabled={empty}
          onClick={onAdd}
          className={kTapAreaClass}
          style={{
            ...kNormalTextStyle({ fontSize: 17, fontWeight: 500, color: accent }),
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            border: 'none',
            background: 'none',
            padding: '8px 4px',
            cursor: empty ? 'default' : 'pointer',
            opacity: empty ? 0.4 : 1,
            fontFamily: 'inherit',
          }}
        >
          <svg
            width={21}
            height={21}
            viewBox="0 0 24 24"
            aria-hidden="true"
            fill="none"
            stroke="currentColor"
            strokeWidth={2}
            strokeLinecap="round"
          >
            <path d="M12 5v14M5 12h14" />
          </svg>
          {t.ingredientsAdd}
        </button>
      )}
    </div>
  );
}

// Drawn apart from the field and the button, so typing and the spinner leave the cards alone.
export const IngredientList = memo(function IngredientList({
  ingredients,
  onRemove,
  removeLabel,
}: {
  /**
   * The same name may occur twice, so the index is part of each card's key: two eggs become
   * 'egg-0' and 'egg-1'. Removing a card shifts the keys behind it, which costs a redraw but loses
   * nothing, as cards hold no state.
   */
  ingredients: readonly string[];
  /**
   * Gets the card's name, not its position. The list changes nothing itself; the card goes when
   * new `ingredients` come in.
   */
  onRemove: (name: string) => void;
  /**
   * Put before the name in each button's accessible label, so that buttons showing the same cross
   * can be told apart.
   */
  removeLabel: string;
}) {
  // The list takes the height that is left and scrolls inside it, so the foot stays in place below
  // a long list. A long name breaks anywhere, while `flex: 'none'` keeps the remove button at its
  // 24 px.
  return (
    <ul
      data-testid="ingredient-list"
      style={{ listStyle: 'none', margin: 0, padding: '0 16px', overflowY: 'auto', flex: 1, minHeight: 0, contain: 'content' }}
    >
      {ingredients.map((name, index) => (
        <li
          key={`${name}-${index}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '12px',
            background: OrvaneColors.cardGrey,
            borderRadius: '12px',
            padding: '14px 16px',
            marginBottom: '10px',
          }}
        >
          <span style={{ ...kNormalTextStyle({ fontSize: 20, fontWeight: 400, color: OrvaneColors.black }), overflowWrap: 'anywhere' }}>
            {name}
          </span>
          <button
            type="button"
            aria-label={`${removeLabel} ${name}`}
            className={kTapAreaClass}
            onClick={() => onRemove(name)}
            style={{
              flex: 'none',
              width: '24px',
              height: '24px',
              borderRadius: '50%',
              border: 'none',
              padding: 0,
              background: withOpacity(OrvaneColors.grey, 0.7),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <KitIcon name="close" size={14} color={OrvaneColors.white} />
          </button>
        </li>
      ))}
    </ul>
  );
});

/**
 * Stays tappable with no ingredients: the controller answers that tap with an error message
 * instead of a search. `isLoading` follows the bloc's recipe status.
 */
export function FindRecipesFoot({ t, isLoading, onTap }: { t: AppLocalizations; isLoading: boolean; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '0 16px 35px' }}>
      <OrvaneButton
        text={t.ingredientsFindRecipes}
        textColor={OrvaneColors.white}
        textStyle={kNormalTextStyle({ fontSize: 18, fontWeight: 500, color: OrvaneColors.white })}
        backgroundColor={accent}
        height={52}
        width={250}
        isLoading={isLoading}
        onTap={onTap}
      />
    </div>
  );
}

/** Nothing was recognised: the names can be typed. A single "Ok". */
export function showNotFoundDialog(router: AppRouter, t: AppLocalizations): void {
  // Nothing waits for the dialog's result; the user simply goes on to the field. The texts arrive
  // already looked up, and the controller does that when its timer fires, so a language changed in
  // that second counts.
  void ProfileOptionDialog.show(router, {
    title: t.ingredientsNotRecognizedTitle,
    textAlign: 'center',
    children: (
      <p style={{ ...kNormalTextStyle({ fontSize: 18, fontWeight: 500 }), textAlign: 'center', margin: '12px 0' }}>
        {t.ingredientsEnterManually}
      </p>
    ),
    onSaveTitle: 'Ok',
    disableCancleButton: true,
  });
}
