/**
 * The layout the country and language screens share: a large title, a search
 * field, the selected entry and the full list with a check mark on the chosen one.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { OrvaneAppbar, OrvaneBackgroundScaffold, OrvaneColors, TextButton, kNormalTextStyle, kTapAreaClass } from '@/shared/ui';

const amber = OrvaneColors.amber;
const emptyGrey = OrvaneColors.circleGrey;

export function CheckMark({ checked }: { checked: boolean }) {
  return checked ? (
    <svg data-testid="check-filled" width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="10" fill={amber} />
      <path
        d="M7.5 12.5l3 3 6-6.5"
        fill="none"
        stroke={OrvaneColors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  ) : (
    <svg data-testid="check-empty" width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={emptyGrey} strokeWidth={2} />
    </svg>
  );
}

export interface PickerEntry {
  readonly key: string;
  readonly flag: string;
  readonly name: string;
  readonly checked: boolean;
  readonly onTap?: () => void;
}

function EntryRow({ entry, flagSize }: { entry: PickerEntry; flagSize: number }) {
  const content = (
    <>
      <span aria-hidden="true" style={{ fontSize: `${flagSize}px`, lineHeight: 1, flex: 'none' }}>
        {entry.flag}
      </span>
      <span style={{ ...kNormalTextStyle({ fontSize: 17, fontWeight: 400 }), flex: 1, minWidth: 0, textAlign: 'left' }}>{entry.name}</span>
      <CheckMark checked={entry.checked} />
    </>
  );
  const rowStyle = { display: 'flex', alignItems: 'center', gap: '12px', padding: '10px 0', width: '100%' } as const;
  if (!entry.onTap) return <div style={rowStyle}>{content}</div>;
  return (
    <TextButton aria-pressed={entry.checked} aria-label={entry.name} onClick={entry.onTap} style={rowStyle}>
      {content}
    </TextButton>
  );
}

export function PickerLayout({
  title,
  allWord,
  query,
  onQuery,
  selected,
  selectedFlagSize,
  entries,
  divider = false,
}: {
  title: string;
  /** The bold second piece of the full list's heading. */
  allWord: string;
  query: string;
  onQuery: (text: string) => void;
  selected: PickerEntry;
  selectedFlagSize: number;
  entries: readonly PickerEntry[];
  divider?: boolean;
}) {
  const t = useL10n();
  const heading = (children: ReactNode) => (
    <h2 style={{ ...kNormalTextStyle({ fontSize: 15, fontWeight: 600, color: OrvaneColors.mutedGrey }), margin: '16px 0 4px' }}>
      {children}
    </h2>
  );
  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.pickerGround}
      appBar={<OrvaneAppbar />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
          <h1 style={{ ...kNormalTextStyle({ fontSize: 34, fontWeight: 700 }), lineHeight: '41px', margin: '0 0 12px' }}>{title}</h1>
          <label
            className={kTapAreaClass}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              background: OrvaneColors.searchGround,
              borderRadius: '10px',
              padding: '8px 10px',
            }}
          >
            <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', color: OrvaneColors.searchIconGrey }}>
              <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth={2} />
              <path d="M15.5 15.5L20 20" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
            </svg>
            <input
              type="text"
              value={query}
              placeholder={t.pickerSearchHint}
              aria-label={t.pickerSearchHint}
              onChange={(e) => onQuery(e.target.value)}
              style={{
                ...kNormalTextStyle({ fontSize: 17, fontWeight: 400 }),
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                fontFamily: 'inherit',
                padding: 0,
              }}
            />
          </label>
          {divider && <div style={{ height: '1px', background: OrvaneColors.dividerGrey, margin: '12px 0 0' }} />}
          <section aria-label={t.pickerSelected} data-testid="picker-selected">
            {heading(t.pickerSelected)}
            <EntryRow entry={selected} flagSize={selectedFlagSize} />
          </section>
          <section aria-label={`${t.pickerAll}${allWord}`} data-testid="picker-all">
            {heading(
              <>
                <span style={{ fontWeight: 600 }}>{t.pickerAll}</span>
                <span style={{ fontWeight: 700 }}>{allWord}</span>
              </>,
            )}
            {entries.map((entry) => (
              <EntryRow key={entry.key} entry={entry} flagSize={24} />
            ))}
          </section>
        </div>
      }
    />
  );
}
