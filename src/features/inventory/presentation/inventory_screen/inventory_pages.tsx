/** The parts of the pantry tab: the tab bar, the swipeable pager and its two pages. */
import { memo, useCallback, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import type { TodoItemModel } from '@/shared/models/todo_item_model';
import { TextButton } from '@/shared/ui/kit_buttons';
import { LazyList } from '@/shared/ui/lazy_list';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';
import type { InventoryScreenController } from './inventory_screen_controller';
import { AddRow, PantryItem, ShoppingRow } from './inventory_rows';

/**
 * Unscaled height: `ItemListPage` runs it through `s.h`. The row's own style only asks for a
 * height of 100%, so a change of row size belongs here.
 */
const kShoppingRowHeight = 56;
const kPantryRowHeight = 64;

/**
 * Replaces the whole list, not a row in it, so it grows to fill the page's column and centres its
 * text there.
 */
function EmptyMessage({ text }: { text: string }) {
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 16px' }}>
      <p
        style={{
          ...kNormalTextStyle({ fontSize: 14, fontWeight: 400, color: OrvaneColors.emptyTextGrey }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {text}
      </p>
    </div>
  );
}

/**
 * Being a memo, it skips a render only while `onTap` keeps its identity, so the caller should pass
 * a stable function.
 */
export const InventoryTabBar = memo(function InventoryTabBar({
  selectedPage,
  onTap,
}: {
  selectedPage: number;
  onTap: (index: number) => void;
}) {
  const t = useL10n();
  // The position is the page number given to `onTap`. It has to match the order of `pages` in
  // `InventoryPager` and of the controller's page types: 0 shopping, 1 pantry.
  const tabLabels = [t.inventoryShoppingListTab, t.inventoryPantryTab];
  return (
    <div
      role="tablist"
      style={{ flex: 'none', display: 'flex', overflowX: 'auto', padding: '0 8px', borderBottom: `0.5px solid ${OrvaneColors.grey300}` }}
    >
      {tabLabels.map((label, index) => {
        // Both states draw a 2px bottom border, transparent when not selected, so a label does not
        // shift when its tab is chosen.
        const selected = index === selectedPage;
        return (
          <TextButton
            key={label + index}
            role="tab"
            id={`inventory-tab-${index}`}
            aria-selected={selected}
            aria-controls={`inventory-page-${index}`}
            onClick={() => onTap(index)}
            style={{
              flex: 'none',
              padding: '12px 8px 10px',
              margin: '0 8px',
              borderBottom: `2px solid ${selected ? OrvaneColors.accent : 'transparent'}`,
              ...kNormalTextStyle({ fontSize: 16, fontWeight: 600, color: selected ? OrvaneColors.accent : OrvaneColors.black }),
            }}
          >
            {label}
          </TextButton>
        );
      })}
    </div>
  );
});

/**
 * Each page is exactly as wide as the pager and may not shrink, so in a pager 390px wide the
 * second page starts at a scroll offset of 390.
 */
const pageStyle: CSSProperties = {
  flex: '0 0 100%',
  width: '100%',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
};

/** The two pages side by side, one shown at a time; a swipe or the keys scroll between them. */
export function InventoryPager({
  pagerRef,
  selectedPage,
  onScroll,
  pages,
}: {
  /**
   * The pager never scrolls itself. A change of `selectedPage` moves nothing until the owner of
   * this ref scrolls the element.
   */
  pagerRef: RefObject<HTMLDivElement | null>;
  /**
   * Used only to hide the other page from assistive technology. Both pages stay mounted.
   */
  selectedPage: number;
  /**
   * Carries no position; the caller has to read that from the element in `pagerRef`.
   */
  onScroll: () => void;
  pages: readonly [ReactNode, ReactNode];
}) {
  const t = useL10n();
  return (
    <div
      ref={pagerRef}
      data-testid="inventory-pager"
      // An empty list has nothing to focus; the pager itself takes the focus so the keys can scroll it.
      tabIndex={0}
      role="region"
      aria-label={t.inventoryHeading}
      onScroll={onScroll}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {pages.map((page, index) => (
        <section
          key={index}
          id={`inventory-page-${index}`}
          role="tabpanel"
          aria-labelledby={`inventory-tab-${index}`}
          data-testid={index === 0 ? 'shopping-page' : 'pantry-page'}
          aria-hidden={index === selectedPage ? undefined : true}
          style={pageStyle}
        >
          {page}
        </section>
      ))}
    </div>
  );
}

/**
 * The memoised pages compare these props by reference, so a changed list must arrive as a new
 * array. One changed in place would leave the page as it was.
 */
interface ListPageProps {
  controller: InventoryScreenController;
  items: readonly TodoItemModel[];
  /**
   * Meant for this page alone. The controller has one open flag and one target list, so giving the
   * bare flag to both pages would draw two fields over the same buffer.
   */
  addRowOpen: boolean;
}

/**
 * Enter goes to `saveNewItemAndGoOn` and not to `saveNewItem`, which would close the row after
 * each item.
 */
function InventoryAddRow({ controller }: { controller: InventoryScreenController }) {
  return (
    <AddRow
      controller={controller.addBuffer}
      onDone={() => controller.saveNewItemAndGoOn()}
      onCancel={() => controller.cancelAddingNewItem()}
    />
  );
}

/** A shopping row over the screen's controller: it renders again when its item changes or its editor opens or closes. */
function ShoppingListRow({ item, controller }: { item: TodoItemModel; controller: InventoryScreenController }) {
  // The snapshot is a boolean, not the id: when `editedId` goes from 3 to 5, only rows 3 and 5 get
  // a new value and render. `subscribe` is passed without its object, so it must work unbound, and
  // it must keep its identity or each render subscribes again.
  const isEditing = useSyncExternalStore(
    controller.subscribe,
    () => controller.state.editedId === item.id,
    () => controller.state.editedId === item.id,
  );
  // Delete goes through `shoppingDeleteTapped`, since the same button cancels the edit while this
  // row's editor is open.
  return (
    <ShoppingRow
      item={item}
      isEditing={isEditing}
      controller={controller.editBuffer}
      onToggle={() => controller.toggleItem(item)}
      onStartEditing={() => controller.startEditingItem(item)}
      onSaveEditing={() => controller.saveEditedItem()}
      onDelete={() => controller.shoppingDeleteTapped(item)}
    />
  );
}

const itemKey = (item: TodoItemModel) => item.id;

// The pages render again when their items change; the rows only when their own item does
// (the list keeps a row whose item and `renderRow` are the same).
/** One list page: the add row on top when open, else a word when there is nothing to show. */
function ItemListPage({
  controller,
  items,
  addRowOpen,
  emptyText,
  testId,
  rowHeight,
  renderRow,
}: ListPageProps & { emptyText: string; testId: string; rowHeight: number; renderRow: (item: TodoItemModel) => ReactNode }) {
  const s = useScale();
  // The add row is the list's header, so with no items but an open row the list must still be
  // drawn or the field would have no place.
  if (items.length === 0 && !addRowOpen) return <EmptyMessage text={emptyText} />;
  return (
    <LazyList
      testId={testId}
      items={items}
      rowHeight={s.h(rowHeight)}
      itemKey={itemKey}
      header={addRowOpen ? <InventoryAddRow controller={controller} /> : undefined}
      renderRow={renderRow}
    />
  );
}

export const ShoppingPage = memo(function ShoppingPage(props: ListPageProps) {
  const t = useL10n();
  const { controller } = props;
  // Depends on the controller alone. If it also closed over the items or the page's state, each
  // change would make a new function and draw all rows again.
  const renderRow = useCallback((item: TodoItemModel) => <ShoppingListRow item={item} controller={controller} />, [controller]);
  return (
    <ItemListPage {...props} emptyText={t.inventoryNoItemYet} testId="shopping-list" rowHeight={kShoppingRowHeight} renderRow={renderRow} />
  );
});

export const PantryPage = memo(function PantryPage(props: ListPageProps) {
  const t = useL10n();
  const { controller } = props;
  // Pantry rows have no title editor, so they need no subscription to the controller. The handlers
  // capture the item they were drawn with.
  const renderRow = useCallback(
    (item: TodoItemModel) => (
      <PantryItem
        title={item.title}
        expiryDate={item.expiryDate}
        onDelete={() => controller.deleteItem(item)}
        onTap={() => void controller.openExpiryDialog(item)}
      />
    ),
    [controller],
  );
  return (
    <ItemListPage
      {...props}
      emptyText={t.inventoryNoPantryItemsYet}
      testId="pantry-list"
      rowHeight={kPantryRowHeight}
      renderRow={renderRow}
    />
  );
});
