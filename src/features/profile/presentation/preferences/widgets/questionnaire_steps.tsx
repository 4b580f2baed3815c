/**
 * The questionnaire's five pages: goal, allergies, diets, meals and the
 * cooking time per meal. Each reads the form from the state machine and
 * sends the user's choices to it.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { useBloc, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/routes/router_hooks';
import { OrvaneContainer } from '@/shared/ui/orvane_container';
import { OrvaneImage } from '@/shared/ui/orvane_image';
import { OrvaneColors, withOpacity } from '@/shared/ui/palette';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';
import { PreferencesBloc } from '../bloc/preferences_bloc';
import {
  PreferencesChoicesCleared,
  PreferencesChoiceToggled,
  PreferencesGoalChosen,
  PreferencesTimeChosen,
} from '../bloc/preferences_event';
import { goalCards } from '../preferences_form';
import { DietItem } from './diet_item';
import { LoadFailureNotice } from './load_failure_notice';
import { PersonalizedSelectBox } from './personalized_select_box';
import { TimePickerDialog } from './time_picker_dialog';

/**
 * Shared by the chosen goal's border and the accent piece of the step titles, so a change here
 * alters both.
 */
const orange = OrvaneColors.accent;
const grey = OrvaneColors.closeGrey;

/**
 * Selects the whole form, for steps that combine several of its fields; `GoalStep` needs a single
 * field and selects just that.
 */
function useForm() {
  return useBlocState(PreferencesBloc, (state) => state.form);
}

/**
 * Unlike the other steps this page does not scroll: the grid takes the height left under the title
 * and splits it into two equal rows. The `minHeight: 0` settings let rows and pictures shrink
 * below their natural size, without which tall pictures would push the lower cards out of the
 * clipped page.
 */
export function GoalStep() {
  const t = useL10n();
  const s = useScale();
  const bloc = useBloc(PreferencesBloc);
  // An index into `goalCards`, not a key, so the order of that array is part of what a stored
  // choice means.
  const selectedGoal = useBlocState(bloc, (state) => state.form.selectedGoal);
  return (
    <StepPage>
      <StepTitle pieces={[[t.prefsStep1Accent], t.prefsStep1Rest]} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gridTemplateRows: 'repeat(2, minmax(0, 1fr))',
          gap: `${s.w(12)}px`,
          paddingBottom: `${s.h(8)}px`,
        }}
      >
        {goalCards.map((card, index) => {
          // A chosen card gets a 2px accent border instead of a 1px grey one. Its title size is
          // set after the text style is spread in, so the clamp wins: if `s.sp(20)` is 20, a 320px
          // wide viewport gives 5vw = 16px, and from 400px on it stays at 20px.
          const chosen = selectedGoal === index;
          return (
            <button
              key={card.key}
              type="button"
              aria-pressed={chosen}
              aria-label={card.title(t)}
              onClick={() => void bloc.add(new PreferencesGoalChosen(index))}
              style={{
                padding: 0,
                border: 'none',
                background: 'none',
                minHeight: 0,
                cursor: 'pointer',
                font: 'inherit',
                textAlign: 'start',
                touchAction: 'manipulation',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <OrvaneContainer
                radius={s.r(15)}
                borderWidth={chosen ? 2 : 1}
                borderColor={chosen ? orange : OrvaneColors.lightGrey}
                padding={s.w(8)}
                height="100%"
                style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
              >
                <div style={{ flex: 1, minHeight: 0, borderRadius: '10px', overflow: 'hidden' }}>
                  {OrvaneImage.img(card.picture, { fit: 'cover', width: '100%', height: '100%', wrapWithClipRRect: true })}
                </div>
                <span
                  style={{
                    ...kNormalTextStyle({ fontSize: s.sp(20), fontWeight: 600 }),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    fontSize: `clamp(14px, 5vw, ${s.sp(20)}px)`,
                    marginTop: `${s.h(6)}px`,
                    lineHeight: 1.2,
                    flex: 'none',
                  }}
                >
                  {card.title(t)}
                </span>
                <span
                  style={{
                    ...kNormalTextStyle({ fontSize: s.sp(14), fontWeight: 400, color: OrvaneColors.emptyTextGrey }),
                    marginTop: `${s.h(4)}px`,
                    lineHeight: 1.25,
                    flex: 'none',
                  }}
                >
                  {card.description(t)}
                </span>
              </OrvaneContainer>
            </button>
          );
        })}
      </div>
    </StepPage>
  );
}

/**
 * "None" is not stored as a choice: its box counts as selected whenever the list of chosen
 * allergens is empty, and tapping it sends an event to clear that list. The choices are positions
 * in `allergenItems`, so they hold only as long as that list keeps its order. Names serve as React
 * keys and must be unique within the list. A failed load adds the notice above the boxes and
 * leaves the rest of the page in place.
 */
export function AllergiesStep() {
  const t = useL10n();
  const bloc = useBloc(PreferencesBloc);
  const form = useForm();
  return (
    <StepPage scrolls>
      <StepTitle pieces={[t.prefsStep2Before, [t.prefsStep2Accent], t.prefsStep2After]} />
      <SubText text={t.prefsStep2Note} />
      {form.failures.allergens && <LoadFailureNotice message={t.prefsAllergensNotLoaded} />}
      <Choice
        isSelected={form.selectedAllergens.length === 0}
        label={t.prefsNone}
        onTap={() => void bloc.add(new PreferencesChoicesCleared('allergens'))}
      >
        <PersonalizedSelectBox name={t.prefsNone} isSelected={form.selectedAllergens.length === 0} isNone />
      </Choice>
      {form.allergenItems.map((item, position) => (
        <Choice
          key={item.name}
          isSelected={form.selectedAllergens.includes(position)}
          label={item.name}
          onTap={() => void bloc.add(new PreferencesChoiceToggled('allergens', position))}
        >
          <PersonalizedSelectBox
            image={item.image}
            name={item.name}
            isSelected={form.selectedAllergens.includes(position)}
            imageHeight={61}
            imageWidth={61}
          />
        </Choice>
      ))}
    </StepPage>
  );
}

/**
 * Follows the allergies page in its "None" rule and its use of positions, but lays the diets out
 * in three columns. `DietItem` is itself a button, so it is not wrapped in `Choice`, which would
 * nest one button in another. The square wrapper around each tile supplies the height that the
 * tile's percentage size needs, and `minmax(0, 1fr)` keeps a long diet name from widening its
 * column.
 */
export function DietsStep() {
  const t = useL10n();
  const s = useScale();
  const bloc = useBloc(PreferencesBloc);
  const form = useForm();
  return (
    <StepPage scrolls>
      <StepTitle pieces={[t.prefsStep3Before, [t.prefsStep3Accent], t.prefsStep3After]} />
      <SubText text={t.prefsStep3Note} />
      {form.failures.diets && <LoadFailureNotice message={t.prefsDietsNotLoaded} />}
      <Choice
        isSelected={form.selectedDiets.length === 0}
        label={t.prefsNone}
        onTap={() => void bloc.add(new PreferencesChoicesCleared('diets'))}
      >
        <PersonalizedSelectBox name={t.prefsNone} isSelected={form.selectedDiets.length === 0} isNone />
      </Choice>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px', paddingBottom: `${s.h(16)}px` }}>
        {form.dietItems.map((item, position) => (
          <div key={item.name} style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
            <DietItem
              image={item.image}
              name={item.name}
              isSelected={form.selectedDiets.includes(position)}
              onTap={() => void bloc.add(new PreferencesChoiceToggled('diets', position))}
            />
          </div>
        ))}
      </div>
    </StepPage>
  );
}

/**
 * Has no "None" box, so an empty selection shows simply as no box selected. The positions toggled
 * here are the ones `TimeStep` walks through, so each meal chosen on this page gets a row there.
 */
export function MealsStep() {
  const t = useL10n();
  const bloc = useBloc(PreferencesBloc);
  const form = useForm();
  return (
    <StepPage scrolls>
      <StepTitle pieces={[t.prefsStep4Before, [t.prefsStep4Accent], t.prefsStep4After]} />
      <SubText text={t.prefsOrganizeNote} />
      {form.failures.mealTypes && <LoadFailureNotice message={t.prefsMealTypesNotLoaded} />}
      {form.mealTypeItems.map((item, position) => (
        <Choice
          key={item.name}
          isSelected={form.selectedMeals.includes(position)}
          label={item.name}
          onTap={() => void bloc.add(new PreferencesChoiceToggled('meals', position))}
        >
          <PersonalizedSelectBox name={item.name} isSelected={form.selectedMeals.includes(position)} />
        </Choice>
      ))}
    </StepPage>
  );
}

/**
 * Shows one row per chosen meal, in the order of `selectedMeals`, and nothing below the note when
 * no meal is chosen. The value in a row is a button that opens the time picker for that meal.
 */
export function TimeStep() {
  const t = useL10n();
  const s = useScale();
  const router = useAppRouter();
  const bloc = useBloc(PreferencesBloc);
  const form = useForm();

  // `position` is the meal's place in `mealTypeItems`, not the number of the row: if
  // `selectedMeals` is [0, 2], the second row passes 2. The dialog is pushed as not dismissible,
  // and both of its callbacks close it through `closeDialog`, since the picker never closes
  // itself.
  const showTimePicker = (position: number) => {
    // Read from the bloc at the moment of the tap, then kept for the life of the dialog, so the
    // options and the marked choice come from one and the same form. A meal with no stored time
    // passes -1 and the picker marks nothing.
    const current = bloc.state.form;
    void router.pushModal<void>(
      (closeDialog) => (
        <TimePickerDialog
          options={current.timeOptions[position] ?? []}
          selected={current.selectedTime[position] ?? -1}
          onSelect={(option) => {
            // The choice is sent before the dialog closes, and its result is not awaited, so
            // closing does not wait for the bloc to handle it.
            void bloc.add(new PreferencesTimeChosen(position, option));
            closeDialog();
          }}
          onClose={() => closeDialog()}
        />
      ),
      { kind: 'dialog', dismissible: false },
    );
  };

  return (
    <StepPage scrolls>
      <StepTitle pieces={[t.prefsStep5Before, [t.prefsStep5Accent], t.prefsStep5After]} />
      <SubText text={t.prefsOrganizeNote} />
      {form.selectedMeals.map((position) => {
        // Each chosen position must exist in `mealTypeItems`, because the name is read without a
        // check; a list replaced by a shorter one needs its selection adjusted along with it.
        const item = form.mealTypeItems[position];
        // Both lookups use the meal's position: for position 2 with `selectedTime[2]` equal to 1,
        // the row shows `timeOptions[2][1]`. Without a stored time it shows option 0, and without
        // any options an empty string.
        const option = form.timeOptions[position]?.[form.selectedTime[position] ?? 0] ?? '';
        return (
          <OrvaneContainer
            key={item.name}
            radius={s.r(10)}
            borderWidth={1}
            borderColor={withOpacity(OrvaneColors.chipOutline, 0.32)}
            padding={{ left: s.w(16), right: s.w(12), top: s.h(12), bottom: s.h(12) }}
            margin={{ bottom: s.h(15) }}
          >
            <div data-testid="meal-time-row" style={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <span
                style={{ ...kNormalTextStyle({ fontSize: s.sp(20), fontWeight: 600 }), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
              >
                {item.name}
              </span>
              <button
                type="button"
                aria-label={`${item.name}: ${option}`}
                onClick={() => showTimePicker(position)}
                className={kTapAreaClass}
                style={{
                  ...kNormalTextStyle({ fontSize: s.sp(16), fontWeight: 500, color: grey }),
                  flex: 'none',
                  border: 'none',
                  background: OrvaneColors.timeChoiceGround,
                  borderRadius: `${s.r(20)}px`,
                  padding: `${s.h(8)}px ${s.w(14)}px`,
                  cursor: 'pointer',
                  fontFamily: 'inherit',
                }}
              >
                {option}
              </button>
            </div>
          </OrvaneContainer>
        );
      })}
    </StepPage>
  );
}

/**
 * Each page scrolls vertically by itself, because the pager around it hides vertical overflow. The
 * page is a flex column of fixed height, so children would shrink before they overflow; that is
 * why titles, notes and boxes set `flex: 'none'`. A new child on a scrolling page needs the same.
 */
function StepPage({ children, scrolls = false }: { children: ReactNode; scrolls?: boolean }) {
  const s = useScale();
  return (
    <div
      style={{
        height: '100%',
        overflowY: scrolls ? 'auto' : 'hidden',
        padding: `${s.h(12)}px ${s.w(16)}px 0`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

/** One line of pieces; a piece given as [text] is the orange one. */
function StepTitle({ pieces }: { pieces: (string | [string])[] }) {
  // Pieces are joined with nothing between them, so any space must be part of a string: ['Any ',
  // ['allergies'], '?'] reads "Any allergies?" with the middle word in orange.
  const s = useScale();
  return (
    <h2 style={{ ...kNormalTextStyle({ fontSize: s.sp(28), fontWeight: 700 }), margin: `0 0 ${s.h(8)}px`, flex: 'none' }}>
      {pieces.map((piece, i) =>
        Array.isArray(piece) ? (
          <span key={i} style={{ color: orange }}>
            {piece[0]}
          </span>
        ) : (
          <span key={i}>{piece}</span>
        ),
      )}
    </h2>
  );
}

/**
 * The gap below the note belongs to the note itself, since the page sets no gap between its
 * children.
 */
function SubText({ text }: { text: string }) {
  const s = useScale();
  return <p style={{ ...kNormalTextStyle({ fontSize: s.sp(16), fontWeight: 400 }), margin: `0 0 ${s.h(20)}px`, flex: 'none' }}>{text}</p>;
}

/** The questionnaire's tap area around a select box. */
function Choice({ isSelected, label, onTap, children }: { isSelected: boolean; label: string; onTap: () => void; children: ReactNode }) {
  // `aria-label` replaces the box's content as the button's name, and `aria-pressed` carries the
  // selection that the box shows by colour and check mark. Callers therefore pass the same
  // `isSelected` to this button and to the box inside it, or the two would disagree.
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'start',
        cursor: 'pointer',
        font: 'inherit',
        flex: 'none',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {children}
    </button>
  );
}
