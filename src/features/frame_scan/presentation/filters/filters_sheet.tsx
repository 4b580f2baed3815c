/**
 * The filter sheet of the recipe list and the recipe search: allergies,
 * special diets, one cuisine and one cooking time. It always opens with
 * nothing chosen; "Apply" closes it with the result map, whose shape the
 * `isRecipeList` flag chooses; the clear icon closes it with nothing.
 *
 * Allergens travel as their English names, like diets and cuisines: the
 * receiver matches them against recipe data, which is written in English.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { Chip as KitChip } from '@/shared/ui/chip';
import { TextButton } from '@/shared/ui/kit_buttons';
import { KitIcon } from '@/shared/ui/kit_icons';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneAssetImage } from '@/shared/ui/orvane_image';
import { OrvaneColors, withOpacity } from '@/shared/ui/palette';
import { kTapAreaClass, tapTarget } from '@/shared/ui/tap_target';
import { kNormalTextStyle, kSizedBox } from '@/shared/ui/text_styles';
import {
  getCuisineImagePath,
  getDietImagePath,
  getEnglishAllergenName,
  getEnglishCuisineName,
  getEnglishDietName,
  kAllergenOptions,
  kCuisineOptions,
  kDietOptions,
  kFilterTimeOptions,
  filterOptionLabel,
  parseTimeToMinutes,
} from './filter_options';

/** The recipe list's result. */
export interface RecipeListFilterResult {
  filters: string[];
  specialDiet: string[];
  cuisine: string[] | null;
  time: number | null;
  [key: string]: unknown;
}

/** The recipe search's result ("cusine" is the key the search reads). */
export interface SearchFilterResult {
  filters: string[];
  specialDiet: string | null;
  cusine: string | null;
  time: string | null;
  [key: string]: unknown;
}

export interface FilterSelection {
  selectedAllergens: readonly string[];
  selectedDietIndexes: readonly number[];
  selectedCuisine: string | null;
  selectedTime: string | null;
}

/** The result map of "Apply" for the choices shown in `isItalian`'s labels. */
export function filterResult(selection: FilterSelection, isItalian: boolean, isRecipeList: true): RecipeListFilterResult;
export function filterResult(selection: FilterSelection, isItalian: boolean, isRecipeList: false): SearchFilterResult;
export function filterResult(
  selection: FilterSelection,
  isItalian: boolean,
  isRecipeList: boolean,
): RecipeListFilterResult | SearchFilterResult;
export function filterResult(
  selection: FilterSelection,
  isItalian: boolean,
  isRecipeList: boolean,
): RecipeListFilterResult | SearchFilterResult {
  const allergens = selection.selectedAllergens.map(getEnglishAllergenName);
  const diets = selection.selectedDietIndexes.map((i) => getEnglishDietName(filterOptionLabel(kDietOptions[i], isItalian)));
  const cuisine = selection.selectedCuisine === null ? null : getEnglishCuisineName(selection.selectedCuisine);
  if (isRecipeList) {
    return {
      filters: allergens,
      specialDiet: diets,
      cuisine: cuisine === null ? null : [cuisine],
      time: selection.selectedTime === null ? null : parseTimeToMinutes(selection.selectedTime),
    };
  }
  return { filters: allergens, specialDiet: diets[0] ?? null, cusine: cuisine, time: selection.selectedTime };
}

export interface FiltersSheetProps {
  onReset: () => void;
  isRecipeList: boolean;
  /** Closes the sheet's route; with a result on "Apply", with nothing on the clear icon. */
  close: (result?: RecipeListFilterResult | SearchFilterResult) => void;
}

function border(chosen: boolean): CSSProperties {
  return chosen
    ? { border: `1.5px solid ${OrvaneColors.accent}` }
    : { border: `0.33px solid ${withOpacity(OrvaneColors.chipOutline, 0.32)}` };
}

// The top padding, given back by the margin, keeps the chips' tap areas inside the scroller.
const rowScroll: CSSProperties = {
  display: 'flex',
  gap: '10px',
  overflowX: 'auto',
  padding: '4px 0',
  marginTop: '-4px',
  scrollbarWidth: 'none',
};

function Chip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <KitChip
      aria-pressed={chosen}
      onClick={onTap}
      className={kTapAreaClass}
      style={{ ...kNormalTextStyle({ fontSize: 15, fontWeight: 400 }), ...border(chosen), padding: '8px 14px' }}
    >
      {label}
    </KitChip>
  );
}

function Card({ label, image, chosen, onTap }: { label: string; image: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      aria-label={label}
      onClick={onTap}
      style={{
        ...border(chosen),
        flex: 'none',
        width: '104px',
        borderRadius: '12px',
        padding: '6px',
        background: OrvaneColors.white,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontFamily: 'inherit',
      }}
    >
      <OrvaneAssetImage path={image} fit="cover" width={90} height={70} wrapWithClipRRect />
      <span style={{ ...kNormalTextStyle({ fontSize: 13, fontWeight: 400 }), marginTop: '6px', textAlign: 'center' }}>{label}</span>
    </button>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: '18px' }}>
      <h2 style={{ ...kNormalTextStyle({ fontSize: 18, fontWeight: 600 }), margin: '0 0 10px' }}>{title}</h2>
      {children}
    </section>
  );
}

export function FiltersSheet({ onReset, isRecipeList, close }: FiltersSheetProps) {
  const t = useL10n();
  const isItalian = t.localeName === 'it';
  const [selectedAllergens, setSelectedAllergens] = useState<string[]>([]);
  const [selectedDietIndexes, setSelectedDietIndexes] = useState<number[]>([]);
  const [selectedCuisine, setSelectedCuisine] = useState<string | null>(null);
  const [selectedTime, setSelectedTime] = useState<string | null>(null);

  const toggle = <T,>(list: T[], value: T) => (list.includes(value) ? list.filter((v) => v !== value) : [...list, value]);
  const nothingChosen =
    selectedAllergens.length === 0 && selectedDietIndexes.length === 0 && selectedCuisine === null && selectedTime === null;

  const apply = () => {
    close(filterResult({ selectedAllergens, selectedDietIndexes, selectedCuisine, selectedTime }, isItalian, isRecipeList));
  };

  const removeAll = () => {
    setSelectedAllergens([]);
    setSelectedDietIndexes([]);
    setSelectedCuisine(null);
    setSelectedTime(null);
    onReset();
  };

  const grey = OrvaneColors.mutedGrey;
  return (
    <div data-testid="filters-sheet" style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: '8px' }}>
        <span style={kNormalTextStyle({ fontSize: 17, fontWeight: 500, color: grey })}>{t.filtersApplyFilters}</span>
        <TextButton aria-label={t.filtersClose} onClick={() => close()} style={{ color: grey, ...tapTarget(40) }}>
          <KitIcon name="close" color={grey} />
        </TextButton>
      </div>

      <Section title={t.filtersAllergies}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
          {kAllergenOptions.map((o) => {
            const label = filterOptionLabel(o, isItalian);
            return (
              <Chip
                key={o.en}
                label={label}
                chosen={selectedAllergens.includes(label)}
                onTap={() => setSelectedAllergens((l) => toggle(l, label))}
              />
            );
          })}
        </div>
      </Section>

      <Section title={t.filtersSpecialDiet}>
        <div style={rowScroll}>
          {kDietOptions.map((o, index) => {
            const label = filterOptionLabel(o, isItalian);
            return (
              <Card
                key={o.en}
                label={label}
                image={getDietImagePath(label)}
                chosen={selectedDietIndexes.includes(index)}
                onTap={() => setSelectedDietIndexes((l) => toggle(l, index))}
              />
            );
          })}
        </div>
      </Section>

      <Section title={t.filtersCuisine}>
        <div style={rowScroll}>
          {kCuisineOptions.map((o) => {
            const label = filterOptionLabel(o, isItalian);
            return (
              <Card
                key={o.en}
                label={label}
                image={getCuisineImagePath(label)}
                chosen={selectedCuisine === label}
                onTap={() => setSelectedCuisine(label)}
              />
            );
          })}
        </div>
      </Section>

      <Section title={t.filtersTime}>
        <div style={rowScroll}>
          {kFilterTimeOptions.map((o) => (
            <Chip key={o.label} label={o.label} chosen={selectedTime === o.label} onTap={() => setSelectedTime(o.label)} />
          ))}
        </div>
      </Section>

      {kSizedBox({ h: 24 })}
      <div style={{ display: 'flex', gap: '10px' }}>
        <div style={{ flex: 2 }}>
          <OrvaneButton
            text={t.filtersRemoveAll}
            textColor={grey}
            backgroundColor={OrvaneColors.white}
            borderColor={OrvaneColors.outlineLight}
            height={50}
            isFlat
            isLoading={false}
            onTap={removeAll}
          />
        </div>
        <div style={{ flex: 3 }}>
          <OrvaneButton
            text={t.filtersApply}
            textColor={OrvaneColors.white}
            backgroundColor={OrvaneColors.accent}
            height={50}
            isFlat
            isLoading={false}
            isDisabled={nothingChosen}
            onTap={apply}
          />
        </div>
      </div>
    </div>
  );
}

export default FiltersSheet;
