// The pantry tab over the real pantry machine and a fake-indexeddb store.
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs, PrefsKeys } from '@/shared/prefs/prefs';
import { setSpeechRecognizer } from '@/platform/speech_recognition';
import { ItemType, TodoItemModel } from '@/shared/models/todo_item_model';
import { Sb } from '@/shared/ui/sb';
import { formatLocalDateTime } from '@/shared/utils/date_utils';
import { openTestStore } from '@/testing/test_store';
import { InventoryBloc } from '@/features/inventory/presentation/bloc/inventory_bloc';
import { TodoAddItemEvent } from '@/features/inventory/presentation/bloc/inventory_event';
import { FakeSpeechRecognizer, renderInventory, settle } from '@/features/inventory/testing/inventory_harness';

/**
 * Drives the tab as a user would: a test fills the store if it needs items, renders the screen
 * through the harness, taps and types, lets the writes finish with `settle`, and compares the page
 * with what `Prefs` holds. The small helpers look their element up again at each call, because
 * rows and fields come and go. Speech comes from a fake recogniser whose results the test sends by
 * hand. The store is opened anew before each test, and the clean-up afterwards removes what lives
 * outside the rendered tree.
 */
const stored = () => Prefs.getInventoryItems().map((i) => [i.title, i.type, i.isCompleted]);
/**
 * Both pages are in the document at once, whichever is shown, so a text is looked up within its
 * own page.
 */
const shoppingPage = () => screen.getByTestId('shopping-page');
const pantryPage = () => screen.getByTestId('pantry-page');
/**
 * The add field is named Item while a title editor carries the title as its name, which tells the
 * two apart when both are open.
 */
const addField = () => screen.getByRole('textbox', { name: 'Item' });
const openPantryTab = () => userEvent.click(screen.getByRole('tab', { name: 'Pantry' }));
const tapAdd = () => userEvent.click(screen.getByRole('button', { name: 'Add item' }));
/**
 * The button changes its name while listening; the pattern matches both, so the same helper starts
 * and stops.
 */
const tapMic = () => userEvent.click(screen.getByRole('button', { name: /^(Voice input|Stop listening)$/ }));
/** Makes IndexedDB commits fail as a full disk does: the transaction aborts. */
function failWrites() {
  // Taken before the spy goes in: looked up inside the mock, `put` would be the mock itself and
  // call itself without end.
  const put = IDBObjectStore.prototype.put;
  // A plain function, since `this` has to be the object store being written. The spy is returned
  // so a test can end the failures half way with `mockRestore`.
  return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
    const request = put.apply(this, args);
    // The request is made first and then its transaction is aborted, so the failure arrives
    // asynchronously and not as an exception from `put`.
    this.transaction.abort();
    return request;
  });
}

function storeWith(items: { title: string; type: ItemType; expiryDate?: Date; isCompleted?: boolean }[]) {
  // Ids are the positions in the list, starting at 0, and the items share one creation date.
  // `toJson` gives them the stored form, so the screen reads them as it would its own writes.
  const json = items.map((it, id) => new TodoItemModel({ id, createdAt: new Date(2026, 0, 1), ...it }).toJson());
  return openTestStore({ [PrefsKeys.inventory]: JSON.stringify(json) }, { on: 'indexeddb' });
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await openTestStore({}, { on: 'indexeddb' });
});
afterEach(() => {
  // Done before `cleanup` and inside `act`, so an update caused by hiding the message is flushed
  // while the tree is still mounted.
  act(() => Sb._hideSnackBar());
  cleanup();
  setSpeechRecognizer(null);
  // The expiry tests fake the clock; without this their fixed date would leak into the tests that
  // follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('lists', () => {
  it('an empty store shows both empty messages; the initial machine shows them too', async () => {
    // The test sends this machine no event itself. A state without items gives empty lists from
    // its getters, which is all the pages need for their empty messages.
    const bloc = new InventoryBloc();
    await renderInventory({ bloc });
    expect(within(shoppingPage()).getByText('No item yet.')).toBeInTheDocument();
    expect(within(pantryPage()).getByText('No pantry items yet.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Inventory' })).toBeInTheDocument();
  });

  it('typed items are trimmed and stored in the list of the add row, one Enter after another; blank ones are dropped', async () => {
    await renderInventory();
    // The shopping page is the one shown at first, so a row opened now adds to the shopping list.
    await tapAdd();
    await userEvent.type(addField(), '  Milk  {Enter}');
    await settle();
    expect(stored()).toEqual([['Milk', 'shopping', false]]);
    // The emptied field keeps the focus: the next item is typed at once
    expect(addField()).toHaveValue('');
    expect(addField()).toHaveFocus();
    await userEvent.keyboard('Eggs{Enter}');
    await settle();
    expect(stored()).toEqual([
      ['Milk', 'shopping', false],
      ['Eggs', 'shopping', false],
    ]);

    // Enter on a blank row adds nothing and closes it
    await userEvent.type(addField(), '   {Enter}');
    await settle();
    expect(stored()).toHaveLength(2);
    expect(screen.queryByTestId('inventory-add-row')).toBeNull();

    // The add button with text in the row saves it, as done would
    await openPantryTab();
    await tapAdd();
    await userEvent.type(addField(), '2 apples');
    await tapAdd();
    await settle();
    // The type follows the page on which the row was opened, and the leading number stays part of
    // the title.
    expect(stored()).toEqual([
      ['Milk', 'shopping', false],
      ['Eggs', 'shopping', false],
      ['2 apples', 'pantry', false],
    ]);
    expect(within(pantryPage()).getByText('2 apples')).toBeInTheDocument();
    expect(within(pantryPage()).getByText('Expire: None')).toBeInTheDocument();
  });

  it('tapping a tab label closes the add row and discards its text', async () => {
    await renderInventory();
    await tapAdd();
    await userEvent.type(addField(), 'Bread');
    await openPantryTab();
    expect(screen.queryByTestId('inventory-add-row')).toBeNull();
    await tapAdd();
    // An empty field shows that Bread was dropped, not carried over to the row of the other list.
    expect(addField()).toHaveValue('');
    expect(within(pantryPage()).getByTestId('inventory-add-row')).toBeInTheDocument();
  });

  it('checking off a shopping item strikes it through and copies it to the end of the pantry; unchecking keeps the copy', async () => {
    await storeWith([
      { title: 'Rice', type: ItemType.pantry },
      { title: 'Milk', type: ItemType.shopping },
    ]);
    await renderInventory();
    const check = screen.getByRole('checkbox', { name: 'Bought: Milk' });
    await userEvent.click(check);
    await settle();
    expect(check).toBeChecked();
    expect(
      within(pantryPage())
        .getAllByTestId('pantry-row')
        .map((r) => r.textContent),
    ).toEqual([expect.stringContaining('Rice'), expect.stringContaining('Milk')]);
    // One stored list serves both pages. The copy is a third entry of type pantry and starts
    // unchecked, while the shopping entry stays in its place with its flag set.
    expect(stored()).toEqual([
      ['Rice', 'pantry', false],
      ['Milk', 'shopping', true],
      ['Milk', 'pantry', false],
    ]);

    await userEvent.click(check);
    await settle();
    expect(check).not.toBeChecked();
    // Still three entries: unchecking clears the flag of the shopping item and takes nothing out
    // of the pantry.
    expect(stored()).toHaveLength(3);
  });

  it('a shopping title is renamed through the editor; a blank rename keeps the old title', async () => {
    await storeWith([{ title: 'Milk', type: ItemType.shopping, isCompleted: true }]);
    await renderInventory();
    // A title is a button until it is tapped; then a text box of the same name is there to edit
    // it.
    await userEvent.click(screen.getByRole('button', { name: 'Milk' }));
    const editor = screen.getByRole('textbox', { name: 'Milk' });
    expect(editor).toHaveFocus();
    await userEvent.clear(editor);
    await userEvent.type(editor, ' Oat milk {Enter}');
    await settle();
    // The new title is trimmed, and the completion flag the item started with survives the rename.
    expect(stored()).toEqual([['Oat milk', 'shopping', true]]);

    await userEvent.click(screen.getByRole('button', { name: 'Oat milk' }));
    await userEvent.clear(screen.getByRole('textbox', { name: 'Oat milk' }));
    // The cleared editor still has the focus, so a bare Enter lands in it and submits a blank
    // title.
    await userEvent.keyboard('{Enter}');
    await settle();
    expect(stored()).toEqual([['Oat milk', 'shopping', true]]);
  });

  it('the add button while a title is edited does not turn the title into a new item', async () => {
    await storeWith([{ title: 'Milk', type: ItemType.shopping }]);
    await renderInventory();
    await userEvent.click(screen.getByRole('button', { name: 'Milk' }));
    await tapAdd();
    await settle();
    // Milk is stored once and the row opens blank, so the text being edited is not taken for the
    // text of the add row.
    expect(stored()).toEqual([['Milk', 'shopping', false]]);
    expect(addField()).toHaveValue('');
  });

  it('editing a title leaves what is typed in the add row as it is', async () => {
    await storeWith([{ title: 'Milk', type: ItemType.shopping }]);
    await renderInventory();
    await tapAdd();
    await userEvent.type(addField(), 'Bread');
    await userEvent.click(screen.getByRole('button', { name: 'Milk' }));
    const editor = screen.getByRole('textbox', { name: 'Milk' });
    // Two fields are open now, each with its own text; opening the editor must not overwrite the
    // add buffer.
    expect(editor).toHaveValue('Milk');
    expect(addField()).toHaveValue('Bread');
    // `type` clicks the field and continues after the text already in it, so Milk becomes "Milk
    // whole".
    await userEvent.type(editor, ' whole{Enter}');
    await settle();
    expect(addField()).toHaveValue('Bread');
    await userEvent.type(addField(), '{Enter}');
    await settle();
    expect(stored()).toEqual([
      ['Milk whole', 'shopping', false],
      ['Bread', 'shopping', false],
    ]);
  });

  it('an add the store did not keep comes back into the row with a word why', async () => {
    await renderInventory();
    // Put in place after the render, so the failure hits the write of the add under test.
    const failing = failWrites();
    await tapAdd();
    await userEvent.type(addField(), 'Milk{Enter}');
    // The message comes only after the transaction has aborted, so the test waits for it with
    // `findByText`.
    expect(await screen.findByText('"Milk" was not saved. Please try again.')).toBeInTheDocument();
    expect(addField()).toHaveValue('Milk');
    expect(stored()).toEqual([]);
    failing.mockRestore();
    // Enter alone is enough, because the failed title is back in the field. The single stored
    // entry then shows that the first attempt left nothing behind.
    await userEvent.type(addField(), '{Enter}');
    await settle();
    expect(stored()).toEqual([['Milk', 'shopping', false]]);
  });

  it('rows of both lists are deleted at once', async () => {
    await storeWith([
      { title: 'Milk', type: ItemType.shopping },
      { title: 'Rice', type: ItemType.pantry },
    ]);
    await renderInventory();
    await userEvent.click(screen.getByRole('button', { name: 'Delete: Milk' }));
    await openPantryTab();
    await userEvent.click(screen.getByRole('button', { name: 'Delete: Rice' }));
    await settle();
    // Both deletes are awaited by one `settle`, and the second must not bring back the item
    // removed by the first.
    expect(stored()).toEqual([]);
    expect(within(shoppingPage()).getByText('No item yet.')).toBeInTheDocument();
    expect(within(pantryPage()).getByText('No pantry items yet.')).toBeInTheDocument();
  });

  it('a list of 500 items builds only the rows around the view', async () => {
    const bloc = new InventoryBloc();
    // The adds are started together without waiting for one another, so the check on row 0 below
    // also relies on the machine keeping their order.
    await Promise.all(Array.from({ length: 500 }, (_, i) => bloc.add(new TodoAddItemEvent(`item ${i}`, ItemType.shopping))));
    await renderInventory({ bloc });
    const rows = within(shoppingPage()).getAllByTestId('shopping-row');
    // A range and not an exact number: 6 to 59 rows pass, which is enough to fill a view and far
    // from all 500.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(60);
    expect(rows[0]).toHaveTextContent('item 0');
    // The list takes its full height, 500 × 56 = 28000 px, so the scroll range is right although
    // few rows exist.
    expect(screen.getByTestId('shopping-list').querySelector('[role="list"]')).toHaveStyle({ height: `${500 * 56}px` });
  });

  it('shows Italian texts', async () => {
    await renderInventory({ languageCode: 'it' });
    expect(screen.getByRole('heading', { name: 'Dispensa' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Lista della Spesa' })).toBeInTheDocument();
    expect(within(shoppingPage()).getByText('Ancora nessun articolo.')).toBeInTheDocument();
  });
});

describe('expiry date', () => {
  // Day cells are named by their date as year-month-day, which stays the same in each language and
  // is unique in the grid.
  const cell = (date: string) => within(screen.getByTestId('expiry-date-dialog')).getByRole('gridcell', { name: date });

  it('a date chosen across the month end is stored at local midnight and shown as month/year; Close changes nothing', async () => {
    // Only `Date` is faked. Real timers keep running, so waits that rest on them still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The 31st is the awkward day for a month step: 31 February 2026 would roll over to 3 March,
    // so the next page has to be worked out from the month and not from the day.
    vi.setSystemTime(new Date(2026, 0, 31, 15, 30));
    await storeWith([{ title: 'Yogurt', type: ItemType.pantry }]);
    await renderInventory();
    await openPantryTab();

    await userEvent.click(screen.getByText('Yogurt'));
    expect(screen.getByTestId('expiry-calendar-month')).toHaveTextContent('January 2026');
    // The item has no expiry, so today is preselected; the day before and the month before are out
    // of reach.
    expect(cell('2026-01-31')).toHaveAttribute('aria-selected', 'true');
    expect(cell('2026-01-30')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByTestId('expiry-calendar-month')).toHaveTextContent('February 2026');
    await userEvent.click(cell('2026-02-28'));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();

    // The clock stands at 15:30, yet a day picked in the grid carries no time.
    expect(formatLocalDateTime(Prefs.getInventoryItems()[0].expiryDate!)).toBe('2026-02-28T00:00:00.000000');
    expect(within(pantryPage()).getByTestId('expiry-chip')).toHaveTextContent('02/2026');

    // Reopened on the stored date; Close leaves it
    await userEvent.click(screen.getByText('Yogurt'));
    expect(screen.getByTestId('expiry-calendar-month')).toHaveTextContent('February 2026');
    expect(cell('2026-02-28')).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('expiry-date-dialog')).toBeNull();
    expect(formatLocalDateTime(Prefs.getInventoryItems()[0].expiryDate!)).toBe('2026-02-28T00:00:00.000000');
  });

  it('Today stores the current moment; an old expiry opens on today', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 1, 9, 15));
    // 27 February 08:00 lies before yesterday's midnight, 28 February 00:00, so the dialog starts
    // on today, though the chip still shows the stored month.
    await storeWith([{ title: 'Cheese', type: ItemType.pantry, expiryDate: new Date(2026, 1, 27, 8) }]);
    await renderInventory();
    await openPantryTab();
    expect(within(pantryPage()).getByTestId('expiry-chip')).toHaveTextContent('02/2026');

    await userEvent.click(screen.getByText('Cheese'));
    expect(cell('2026-03-01')).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Today' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // Today keeps the hour and minute of the tap, where a day from the grid would be stored at
    // 00:00.
    expect(formatLocalDateTime(Prefs.getInventoryItems()[0].expiryDate!)).toBe('2026-03-01T09:15:00.000000');
    expect(within(pantryPage()).getByTestId('expiry-chip')).toHaveTextContent('03/2026');
  });
});

describe('voice input', () => {
  it('on the Pantry page, spoken words fill the add row and the second tap stores them', async () => {
    const { speech } = await renderInventory();
    await openPantryTab();
    await tapMic();
    expect(screen.getByText("I'm listening")).toBeInTheDocument();
    // While listening, neither the add button nor the idle microphone is offered, so a tap can
    // only stop.
    expect(screen.queryByRole('button', { name: 'Add item' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Voice input' })).toBeNull();
    expect(speech.listenCalls.at(-1)?.localeId).toBe(undefined);

    await userEvent.type(addField(), 'typed');
    speech.say('two');
    // Spoken words replace the content of the field, typed text included. Each result holds the
    // whole phrase so far, so "two" is followed by "two apples" and nothing is appended.
    expect(addField()).toHaveValue('two');
    speech.say('two apples');
    await tapMic();
    await settle();
    // The stopping tap saves as well; no tap on the add button is needed.
    expect(stored()).toEqual([['two apples', 'pantry', false]]);
    expect(screen.queryByTestId('inventory-add-row')).toBeNull();
    expect(screen.queryByText("I'm listening")).toBeNull();
    expect(speech.stops).toBe(1);

    // After a spoken item, start and stop without speaking stores nothing and closes the row
    await tapMic();
    await tapMic();
    await settle();
    expect(stored()).toHaveLength(1);
    expect(screen.queryByTestId('inventory-add-row')).toBeNull();
  });

  it('a recogniser that stops by itself returns the bar to idle, says so, and leaves the words unsaved in the row', async () => {
    const { speech } = await renderInventory();
    await tapMic();
    speech.say('two apples', true);
    act(() => speech.endByItself());
    expect(screen.queryByText("I'm listening")).toBeNull();
    expect(await screen.findByText('Listening stopped. Tap + to save the item.')).toBeInTheDocument();
    expect(addField()).toHaveValue('two apples');
    // Only a tap of the user saves. When the recogniser ends the session, the words wait in the
    // row and the store stays empty until the add button is tapped.
    expect(stored()).toEqual([]);
    await tapAdd();
    await settle();
    expect(stored()).toEqual([['two apples', 'shopping', false]]);
  });

  it('tapping twice without speaking on a fresh screen stores nothing and leaves the row open', async () => {
    await renderInventory();
    await tapMic();
    await tapMic();
    await settle();
    expect(stored()).toEqual([]);
    // `addField` throws when there is no field, so this also proves that the row is still open.
    expect(addField()).toHaveValue('');
  });

  // The app language picks a locale from those the recogniser lists. Italian takes it_IT when it
  // is there; with en_US alone no locale is passed, so Italian speech is not forced into English.
  it.each([
    ['it', ['en_US', 'it_IT'], 'it_IT'],
    ['it', ['en_US'], undefined],
    ['en', ['en_US'], 'en_US'],
  ] as const)('app in %s with recogniser locales %j listens with %s', async (languageCode, localeIds, expected) => {
    const speech = new FakeSpeechRecognizer();
    // The table is `as const`, so the read-only tuple is copied into an ordinary array.
    speech.localeIds = [...localeIds];
    await renderInventory({ speech, languageCode });
    await userEvent.click(screen.getByRole('button', { name: languageCode === 'it' ? 'Input vocale' : 'Voice input' }));
    expect(speech.listenCalls).toHaveLength(1);
    expect(speech.listenCalls[0].localeId).toBe(expected);
  });

  it('an unavailable recogniser says so and leaves the screen as it was', async () => {
    const speech = new FakeSpeechRecognizer();
    speech.available = false;
    await renderInventory({ speech });
    await tapMic();
    expect(await screen.findByText('Speech recognition is not available right now. Type the item instead.')).toBeInTheDocument();
    // Availability is settled before the row opens, so nothing on the screen has changed.
    expect(screen.queryByTestId('inventory-add-row')).toBeNull();
    expect(screen.queryByText("I'm listening")).toBeNull();
  });

  it('a failed start says so and returns the bar to idle with the row open', async () => {
    const speech = new FakeSpeechRecognizer();
    speech.failListen = new Error('not-allowed');
    await renderInventory({ speech });
    await tapMic();
    expect(await screen.findByText('Speech recognition is not available right now. Type the item instead.')).toBeInTheDocument();
    expect(screen.queryByText("I'm listening")).toBeNull();
    // Here the recogniser was available and failed only on starting, when the row was already
    // open; it stays so the item can be typed.
    expect(screen.getByTestId('inventory-add-row')).toBeInTheDocument();
  });

  it('closing the screen while listening stops the recogniser', async () => {
    const { speech, unmount } = await renderInventory();
    await tapMic();
    // Taken while the session runs, because the test needs its callbacks after the screen is gone.
    const late = speech.listening!;
    unmount();
    expect(speech.stops).toBe(1);
    // A result that still arrives has nowhere to go
    act(() => late.onResult({ recognizedWords: 'late', finalResult: true }));
    // The late words are marked final and still must not be stored by a screen that has been
    // closed.
    expect(stored()).toEqual([]);
  });
});
