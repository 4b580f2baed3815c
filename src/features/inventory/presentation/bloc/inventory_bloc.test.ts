// The pantry machine driven by its events over a real (fake-indexeddb) store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs, PrefsKeys } from '@/shared/prefs/prefs';
import { openIndexedDbBox, type IndexedDbKeyValueBox } from '@/platform/key_value_box_indexeddb';
import { waitForState, type Bloc } from '@/shared/bloc/bloc';
import { ItemType, TodoItemModel } from '@/shared/models/todo_item_model';
import { SentryReporter } from '@/shared/services/sentry_reporter';
import { openTestStore } from '@/testing/test_store';
import { InventoryBloc } from './inventory_bloc';
import {
  InventoryNewItemEvent,
  LoadInventoryFromStorageEvent,
  TodoAddItemEvent,
  TodoDeleteItemEvent,
  TodoToggleCompletionEvent,
  TodoUpdateExpiryDateEvent,
  TodoUpdateItemEvent,
  type InventoryEvent,
} from './inventory_event';
import { InventoryErrorState, InventoryItemAddedState, InventoryLoadedState, type InventoryState } from './inventory_state';

/**
 * Sends events to a new bloc in each test and compares what the store holds with what the bloc
 * shows. This helper reads the list through Prefs, not from the bloc's state, so a change that was
 * shown but not stored would be noticed. The store is opened before the bloc is built, and
 * awaiting add lets the handler finish before the checks. The second suite opens another
 * connection to the same database to play a second tab, and its writes reach the bloc only through
 * the store.
 */
const summary = () => Prefs.getInventoryItems().map((i) => [i.id, i.title, i.type, i.isCompleted]);

let bloc: InventoryBloc;
/**
 * Kept for its name, with which the second suite opens further connections to the same database.
 */
let box: IndexedDbKeyValueBox;
/**
 * The operation names passed to the error reporter, in order; an empty list means that no handler
 * failed.
 */
let reported: string[];
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  reported = [];
  vi.spyOn(SentryReporter, 'reportBlocError').mockImplementation(async (_name, _error, operation) => {
    reported.push(operation);
  });
  // The store must be open before the bloc is built, because the bloc's constructor starts
  // watching the inventory key through Prefs.
  box = await openTestStore({}, { on: 'indexeddb' });
  bloc = new InventoryBloc();
});
afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

describe('InventoryBloc', () => {
  it('loads an empty or unreadable store as an empty list', async () => {
    await bloc.add(new LoadInventoryFromStorageEvent());
    expect(bloc.state).toEqual(new InventoryLoadedState([]));

    // Opens a store whose inventory text is not valid JSON. A new bloc then loads it, so nothing
    // from the first load can make the lists look empty.
    await openTestStore({ [PrefsKeys.inventory]: 'garbage' }, { on: 'indexeddb' });
    await bloc.close();
    bloc = new InventoryBloc();
    await bloc.add(new LoadInventoryFromStorageEvent());
    expect([bloc.state.pantryItems, bloc.state.shoppingItems]).toEqual([[], []]);
  });

  it('gives a burst of adds rising ids and keeps all of them; a freed highest id is given again', async () => {
    // The three adds start without waiting for one another, so an id taken from a stale list would
    // show up here as a duplicate.
    await Promise.all(['flour', 'eggs', 'milk'].map((t) => bloc.add(new TodoAddItemEvent(t, ItemType.shopping))));
    expect(summary()).toEqual([
      [0, 'flour', 'shopping', false],
      [1, 'eggs', 'shopping', false],
      [2, 'milk', 'shopping', false],
    ]);
    expect(bloc.state.shoppingItems).toHaveLength(3);

    // With id 2 deleted the highest left is 1, so the next add gets 2 again. The title of two
    // spaces is stored as it is, neither trimmed nor refused.
    await bloc.add(new TodoDeleteItemEvent(2));
    await bloc.add(new TodoAddItemEvent('  ', ItemType.pantry));
    expect(summary().at(-1)).toEqual([2, '  ', 'pantry', false]);
  });

  it('checking off a purchase completes it and puts a copy in the pantry; unchecking keeps the copy', async () => {
    await bloc.add(new TodoAddItemEvent('Milk', ItemType.shopping));
    await bloc.add(new TodoToggleCompletionEvent(0));
    expect(summary()).toEqual([
      [0, 'Milk', 'shopping', true],
      [1, 'Milk', 'pantry', false],
    ]);
    // The copy takes over the purchase's expiry date, which was never set here.
    expect(bloc.state.pantryItems.map((i) => i.expiryDate)).toEqual([null]);

    // Neither toggle makes a copy: item 0 is a purchase already completed and item 1 is in the
    // pantry, so only their check marks flip.
    await bloc.add(new TodoToggleCompletionEvent(0));
    await bloc.add(new TodoToggleCompletionEvent(1));
    expect(summary()).toEqual([
      [0, 'Milk', 'shopping', false],
      [1, 'Milk', 'pantry', true],
    ]);
  });

  it('a second tap or a rename during a check-off neither repeats nor undoes it', async () => {
    await bloc.add(new TodoAddItemEvent('Milk', ItemType.shopping));
    // The events overlap, yet they apply in the order sent. The check-off copies the title while
    // it is still Milk, the rename changes item 0 only, and the last toggle finds the item
    // completed and therefore unchecks it.
    await Promise.all([
      bloc.add(new TodoToggleCompletionEvent(0)),
      bloc.add(new TodoUpdateItemEvent(0, 'Oat milk')),
      bloc.add(new TodoToggleCompletionEvent(0)),
    ]);
    // The second tap unchecks; the pantry copy and the rename both stay.
    expect(summary()).toEqual([
      [0, 'Oat milk', 'shopping', false],
      [1, 'Milk', 'pantry', false],
    ]);
  });

  it('an expiry date can be changed but not removed', async () => {
    await bloc.add(new TodoAddItemEvent('Yogurt', ItemType.pantry));
    // Months count from 0, so this is 2 January 2025 in local time.
    await bloc.add(new TodoUpdateExpiryDateEvent(0, new Date(2025, 0, 2)));
    // The rename passes only the title and the update time to copyWith, so the expiry date set
    // before must survive it.
    await bloc.add(new TodoUpdateItemEvent(0, 'Greek yogurt'));
    const [item] = Prefs.getInventoryItems();
    expect([item.title, item.expiryDate]).toEqual(['Greek yogurt', new Date(2025, 0, 2)]);
    expect(item.updatedAt).not.toBeNull();
  });

  // Only Rice exists, with id 0, so id 9 makes requireItem throw before any write is tried.
  it.each([
    ['rename', new TodoUpdateItemEvent(9, 'x'), 'TodoUpdateItem', 'Failed to update item: '],
    ['expiry', new TodoUpdateExpiryDateEvent(9, new Date()), 'TodoUpdateExpiryDate', 'Failed to update expiry date: '],
    ['toggle', new TodoToggleCompletionEvent(9), 'TodoToggleCompletion', 'Failed to toggle completion: '],
  ])('a %s of an unknown id is reported and keeps the items on screen', async (_name, event, operation, prefix) => {
    await bloc.add(new TodoAddItemEvent('Rice', ItemType.pantry));
    await bloc.add(event);
    expect(reported).toEqual([operation]);
    expect(bloc.state).toBeInstanceOf(InventoryErrorState);
    // Only the start is compared, because the error's own text follows it, as in "Failed to update
    // item: No item with id 9".
    expect((bloc.state as InventoryErrorState).message.startsWith(prefix)).toBe(true);
    expect(bloc.state.pantryItems.map((i) => i.title)).toEqual(['Rice']);
  });

  it('deleting an unknown id is no failure and hands out no new state', async () => {
    await bloc.add(new TodoAddItemEvent('Rice', ItemType.pantry));
    const before = bloc.state;
    await bloc.add(new TodoDeleteItemEvent(42));
    // Checks identity, not equality: the handler builds a new loaded state from the unchanged
    // list, and the bloc must still hold the old object.
    expect(bloc.state).toBe(before);
    expect(reported).toEqual([]);
  });

  it('the field-less events touch nothing', async () => {
    await bloc.add(new TodoAddItemEvent('Rice', ItemType.pantry));
    await bloc.add(new InventoryNewItemEvent());
    // This state carries no items, so the bloc's lists are empty while Rice is still in the store.
    expect(bloc.state).toEqual(new InventoryItemAddedState());
    expect(bloc.state.pantryItems).toEqual([]);
    expect(summary()).toHaveLength(1);
  });

  it('a failed add says so to its sender and leaves the list as it was', async () => {
    await bloc.add(new TodoAddItemEvent('Rice', ItemType.pantry));
    // Aborting the transaction inside put makes the write fail in the store itself, so the bloc
    // meets the failure as a rejected change.
    const abort = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore) {
      this.transaction.abort();
      return {} as IDBRequest<IDBValidKey>;
    });
    const outcomes: boolean[] = [];
    await bloc.add(new TodoAddItemEvent('Milk', ItemType.shopping, (saved) => outcomes.push(saved)));
    abort.mockRestore();
    // Eggs gets id 1, which shows that the failed add of Milk used up no id.
    await bloc.add(new TodoAddItemEvent('Eggs', ItemType.shopping, (saved) => outcomes.push(saved)));
    expect(outcomes).toEqual([false, true]);
    expect(reported).toEqual(['TodoAddItem']);
    expect(summary()).toEqual([
      [0, 'Rice', 'pantry', false],
      [1, 'Eggs', 'shopping', false],
    ]);
  });

  // Each row is a function of the callback, so the same change can be sent twice as two separate
  // events, first to a failing store and then to a working one.
  it.each<[string, (onOutcome: (saved: boolean) => void) => InventoryEvent]>([
    ['check-off', (o) => new TodoToggleCompletionEvent(0, o)],
    ['rename', (o) => new TodoUpdateItemEvent(0, 'Oat milk', o)],
    ['expiry date', (o) => new TodoUpdateExpiryDateEvent(0, new Date(2030, 0, 1), o)],
    ['delete', (o) => new TodoDeleteItemEvent(0, undefined, o)],
  ])('a failed %s says so to its sender and leaves the item as it was; once the store takes it, it is done', async (_name, change) => {
    await bloc.add(new TodoAddItemEvent('Milk', ItemType.shopping));
    // The whole list is compared as JSON, so a half-applied change to any stored field, such as
    // the update time, would be seen too.
    const stored = JSON.stringify(Prefs.getInventoryItems().map((i) => i.toJson()));
    const abort = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore) {
      this.transaction.abort();
      return {} as IDBRequest<IDBValidKey>;
    });
    const outcomes: boolean[] = [];
    await bloc.add(change((saved) => outcomes.push(saved)));
    expect(JSON.stringify(Prefs.getInventoryItems().map((i) => i.toJson()))).toBe(stored);
    abort.mockRestore();
    await bloc.add(change((saved) => outcomes.push(saved)));
    expect(outcomes).toEqual([false, true]);
    expect(JSON.stringify(Prefs.getInventoryItems().map((i) => i.toJson()))).not.toBe(stored);
  });
});

describe('InventoryBloc with another tab on the same store', () => {
  // The id also serves as the minute of the creation time, so item 0 was created at 9:00 and item
  // 1 at 9:01. Deletes below use that time to tell items with the same id apart.
  const row = (id: number, title: string, type: ItemType, isCompleted = false) =>
    new TodoItemModel({ id, title, isCompleted, createdAt: new Date(2024, 4, 1, 9, id), type, updatedAt: null }).toJson();
  let other: IndexedDbKeyValueBox;
  /** The other tab commits its list; this tab has not heard of it yet when the next event runs. */
  const otherTabStores = (...rows: object[]) => other.put(PrefsKeys.inventory, JSON.stringify(rows));

  beforeEach(async () => {
    // Runs after the outer beforeEach, which has set box by then.
    other = await openIndexedDbBox(box.name);
  });
  afterEach(() => other.close());

  // The columns are the test's name, the list both tabs start from, the list the other tab then
  // stores, this tab's action and the expected result.
  it.each([
    [
      'an add at the same moment takes the next free id, and a delete takes only its own item',
      [],
      [row(0, 'Bread', ItemType.shopping)],
      async () => {
        // Bread already holds id 0 in the store, so Milk must end up with 1 although this tab
        // started from an empty list. The delete then names id 0 with Bread's creation time and
        // removes Bread alone.
        await bloc.add(new TodoAddItemEvent('Milk', ItemType.shopping));
        await bloc.add(new TodoDeleteItemEvent(0, new Date(2024, 4, 1, 9, 0)));
      },
      [[1, 'Milk', 'shopping', false]],
    ],
    [
      'a check-off keeps the item the other tab added',
      [row(0, 'Milk', ItemType.shopping)],
      [row(0, 'Milk', ItemType.shopping), row(1, 'Bread', ItemType.shopping)],
      () => bloc.add(new TodoToggleCompletionEvent(0)),
      [
        [0, 'Milk', 'shopping', true],
        [1, 'Bread', 'shopping', false],
        [2, 'Milk', 'pantry', false],
      ],
    ],
    [
      'a rename keeps the check mark the other tab set',
      [row(0, 'Milk', ItemType.shopping)],
      [row(0, 'Milk', ItemType.shopping, true)],
      () => bloc.add(new TodoUpdateItemEvent(0, 'Oat milk')),
      [[0, 'Oat milk', 'shopping', true]],
    ],
    [
      'a delete of an item whose id was given out again in the other tab leaves the new one',
      [row(0, 'Milk', ItemType.shopping)],
      [row(0, 'Bread', ItemType.shopping)],
      () => bloc.add(new TodoDeleteItemEvent(0, new Date(2024, 4, 1, 9, 0, 30))),
      [[0, 'Bread', 'shopping', false]],
    ],
  ])('%s', async (_name, before, otherTab, act, expected) => {
    // The order matters: this tab loads the starting list first, and only then does the other tab
    // write, so the action begins from an outdated view.
    if (before.length > 0) await Prefs.saveInventoryItems(before.map((r) => TodoItemModel.fromJson(r)));
    await bloc.add(new LoadInventoryFromStorageEvent());
    await otherTabStores(...otherTab);
    // In the last row the delete carries a creation time of 9:00:30, while the stored Bread has
    // 9:00:00. The id matches but the time does not, so Bread stays.
    await act();
    expect(summary()).toEqual(expected);
    // What is stored is what both tabs show
    other.close();
    // Reads through a newly opened connection, so the check sees what was committed and not a list
    // held in memory by either tab.
    expect(
      await openIndexedDbBox(box.name).then((again) => {
        const text = again.get(PrefsKeys.inventory);
        again.close();
        return JSON.parse(String(text)).map((r: { id: number; title: string }) => [r.id, r.title]);
      }),
    ).toEqual(expected.map(([id, title]) => [id, title]));
  });

  it("shows the other tab's change without an edit of its own", async () => {
    // This load is needed: the bloc ignores store changes while it is still in its initial state.
    await bloc.add(new LoadInventoryFromStorageEvent());
    await otherTabStores(row(0, 'Bread', ItemType.shopping));
    // No event is sent here, so the state can only come from the bloc's watch on the inventory
    // key. It arrives at no fixed moment, hence the wait.
    const state = await waitForState(bloc as unknown as Bloc<unknown, InventoryState>, (s) => s.shoppingItems.length === 1);
    expect(state.shoppingItems.map((i) => i.title)).toEqual(['Bread']);
  });
});
