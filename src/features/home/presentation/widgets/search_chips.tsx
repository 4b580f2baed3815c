// The chips of the chosen filters under the search field, each a button that removes it.
import { useL10n } from '@/l10n/l10n_react';
import { Chip } from '@/shared/ui/chip';
import { OrvaneColors } from '@/shared/ui/palette';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { displayFilterLabel } from '@/features/frame_scan';
import type { Filtering } from '@/features/home/presentation/home_recipes_search';

export function SearchChips({ filtering, onRemove }: { filtering: Filtering; onRemove: (index: number) => void }) {
  const t = useL10n();
  if (filtering.chips.length === 0) return null;
  return (
    <div
      data-testid="search-chips"
      // The top padding, given back by the margin, keeps the chips' tap areas inside the scroller.
      style={{
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        padding: '8px 16px',
        marginTop: '-4px',
        flex: 'none',
        contain: 'content',
      }}
    >
      {filtering.chips.map((chip, index) => {
        // The filters keep the backend's names; the chip speaks the user's language.
        const group = filtering.chipGroups.get(chip);
        const label = group ? displayFilterLabel(chip, group, t.localeName === 'it') : chip;
        return (
          <Chip
            key={`${chip}-${index}`}
            aria-label={`${t.homeRemoveFilter}: ${label}`}
            onClick={() => onRemove(index)}
            className={kTapAreaClass}
            style={{ ...kNormalTextStyle({ fontSize: 14, fontWeight: 400 }), border: `1.5px solid ${OrvaneColors.accent}` }}
          >
            {label}
          </Chip>
        );
      })}
    </div>
  );
}
