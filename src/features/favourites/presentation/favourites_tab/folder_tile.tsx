/**
 * One favourites folder as a tile: a two-by-two collage of its first four
 * recipes (in favourites order) above its name. The add-to-folder sheet
 * draws the same tile, with an orange border on the selected one.
 */
import type { ReactNode } from 'react';
import type { FolderModel } from '@/shared/models/folder_model';
import { KitIcon, OrvaneColors, OrvaneNetworkImage, kNormalTextStyle, useScale } from '@/shared/ui';
import { storedRecipesForFolder } from './stored_favourites';

/**
 * Draws a folder as a button whose sizes derive from the screen width, and lays such buttons out
 * in a wrapping row. `FolderTile` takes the name from its `folder` prop but reads the recipes from
 * the store on each render, so a collage changes only when something makes the tile render again.
 * Cells without a recipe are plain grey, while a picture that fails to load gets `FailedCell`.
 */
export interface FolderTileProps {
  folder: FolderModel;
  onTap: () => void;
  selected?: boolean;
}

/**
 * Both constants feed the cell size as well as the styles, so the arithmetic and the drawn spacing
 * change together.
 */
const kCellGap = 4;
const kInnerPadding = 6;

function FailedCell() {
  return (
    <span
      data-testid="folder-cell-failed"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        background: OrvaneColors.grey300,
      }}
    >
      <KitIcon name="cutlery" size={16} color={OrvaneColors.grey} />
    </span>
  );
}

export function FolderTile({ folder, onTap, selected = false }: FolderTileProps) {
  const s = useScale();
  const width = s.screenWidth * 0.42;
  // On a 400 px wide screen the tile is 168 px, and (168 - 12 - 4) / 2 gives cells of 76 px.
  // `Math.max` keeps a very narrow screen from yielding a negative grid track.
  const cell = Math.max(0, (width - 2 * kInnerPadding - kCellGap) / 2);
  const recipes = storedRecipesForFolder(folder.id).slice(0, 4);
  // Indexing by fixed positions pads the list to four: two recipes give two pictures and two
  // `undefined` entries, so the collage keeps its two rows. A plain `map` over `recipes` would
  // shrink it.
  const cells = [0, 1, 2, 3].map((i) => recipes[i]);

  return (
    <button
      type="button"
      data-testid="folder-tile"
      aria-pressed={selected ? true : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        boxSizing: 'border-box',
        width: `${width}px`,
        padding: `${kInnerPadding}px`,
        borderRadius: '12px',
        border: selected ? `3px solid ${OrvaneColors.accent}` : `1px solid ${OrvaneColors.lightGrey}`,
        background: OrvaneColors.white,
        cursor: 'pointer',
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      <span style={{ display: 'grid', gridTemplateColumns: `${cell}px ${cell}px`, gridAutoRows: `${cell}px`, gap: `${kCellGap}px` }}>
        {cells.map((recipe, i) => (
          <span
            key={recipe ? `r-${recipe.id}` : `empty-${i}`}
            data-testid={recipe ? 'folder-cell' : 'folder-cell-empty'}
            style={{ display: 'block', overflow: 'hidden', borderRadius: '8px', background: recipe ? undefined : OrvaneColors.pageGrey }}
          >
            {recipe && (
              <OrvaneNetworkImage url={recipe.imageUrl ?? ''} width="100%" height="100%" fit="cover" errorBuilder={() => <FailedCell />} />
            )}
          </span>
        ))}
      </span>
      <span
        style={{
          ...kNormalTextStyle({ fontSize: 16, fontWeight: 600 }),
          marginTop: '8px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {folder.name}
      </span>
    </button>
  );
}

/** Tiles left to right, wrapped onto rows of two. */
export function FolderTileWrap({ children }: { children: ReactNode }) {
  // The widths here pair with the tile's 0.42: two tiles and one gap make 0.42 + 0.04 + 0.42 =
  // 0.88 of the screen. Widening the tile or the gap alone would push the second tile onto its own
  // row.
  const s = useScale();
  return (
    <div
      data-testid="folder-tiles"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-start',
        boxSizing: 'border-box',
        width: `${s.screenWidth * 0.88}px`,
        maxWidth: '100%',
        margin: '0 auto',
        columnGap: `${s.screenWidth * 0.04}px`,
        rowGap: '16px',
      }}
    >
      {children}
    </div>
  );
}
