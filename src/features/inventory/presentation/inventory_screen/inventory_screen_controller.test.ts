// The pantry tab's work driven through its controller, over the real pantry
// machine, a fake-indexeddb store and a scripted speech recogniser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleProvider } from '@/l10n/locale_provider';
import { Prefs } from '@/shared/prefs/prefs';
import { ItemType, TodoItemModel } from '@/shared/models/todo_item_model';
import { openTestStore } from '@/testing/test_store';
import { InventoryBloc } from '@/features/inventory/presentation/bloc/inventory_bloc';
import { FakeSpeechRecognizer } from '@/features/inventory/testing/inventory_harness';
import { InventoryScreenController } from './inventory_screen_controller';

/**
 * Reads from the store and not from the controller, so the tests compare what was kept rather than
 * what the screen shows.
 */
const stored = () => Prefs.getInventoryItems().map((i) => [i.title, i.type]);
/**
 * Real time for queued events and commits to finish. Tests that expect no change need it too, as
 * they have no condition to wait for.
 */
const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));

/** Makes IndexedDB commits fail as a full disk does: the transaction aborts. */
function failWrites() {
  // Taken before the spy is installed; looked up inside the mock, it would be the mock itself and
  // recurse without end.
  const put = IDBObjectStore.prototype.put;
  return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
    // The real put runs first because a put on an aborted transaction throws at once. In this
    // order the caller gets an ordinary request and the failure arrives later.
    const request = put.apply(this, args);
    this.transaction.abort();
    return request;
  });
}

interface Tab {
  controller: InventoryScreenController;
  bloc: InventoryBloc;
  speech: FakeSpeechRecognizer;
  said: [string, boolean][];
  /**
   * An object, so a test can change the date after the controller was built; the dialog reads it
   * at each call. `clock` works the same way.
   */
  picked: { date: Date | null };
  clock: { now: number };
}

const open: Tab[] = [];

/**
 * Without a language the locale is null: texts fall back to English and the voice controller gets
 * no language code.
 */
function tab({ language }: { language?: 'en' | 'it' } = {}): Tab {
  const bloc = new InventoryBloc();
  const speech = new FakeSpeechRecognizer();
  const said: [string, boolean][] = [];
  const picked = { date: null as Date | null };
  const clock = { now: 0 };
  const locale = language ? new LocaleProvider() : null;
  locale?.setLocale({ languageCode: language! });
  const controller = new InventoryScreenController({
    bloc,
    recognizer: speech,
    locale,
    notify: (text, { isValid }) => said.push([text, isValid]),
    pickExpiryDate: async () => picked.date,
    microphonePresent: async () => true,
    // A zero timer takes the place of the animation frame, and its cancel keeps the detach able to
    // drop a load that has not started.
    nextFrame: (run) => {
      const timer = setTimeout(run, 0);
      return () => clearTimeout(timer);
    },
    now: () => clock.now,
  });
  const world = { controller, bloc, speech, said, picked, clock };
  open.push(world);
  return world;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A fresh store for each test, opened on IndexedDB so that the spy on `put` in `failWrites` has
  // something to act on.
  await openTestStore({}, { on: 'indexeddb' });
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so the next test does not close
  // the same blocs again.
  for (const w of open.splice(0)) await w.bloc.close();
  vi.restoreAllMocks();
});

describe('the add row', () => {
  it('opens on the shown page; Enter stores the trimmed text in its list and opens it again; a blank Enter closes it', async () => {
    const { controller } = tab();
    controller.attach();
    controller.tabTapped(1, false);
    controller.startAddingNewItem();
    expect(controller.state).toMatchObject({ addRowOpen: true, addRowList: ItemType.pantry });
    controller.addBuffer.setText('  Rice ');
    controller.saveNewItemAndGoOn();
    expect(controller.state.addRowOpen).toBe(true);
    expect(controller.addBuffer.text).toBe('');
    // The row was reopened with an empty buffer, so this second Enter adds nothing and closes it.
    // That is why one item is stored, not two.
    controller.saveNewItemAndGoOn();
    expect(controller.state.addRowOpen).toBe(false);
    await settle();
    expect(stored()).toEqual([['Rice', 'pantry']]);
  });

  it('the add button saves a typed row, else opens one', async () => {
    const { controller } = tab();
    controller.startAddingNewItem();
    controller.addBuffer.setText('Milk');
    // With text in the row the button saves and leaves it closed, unlike Enter, which opens it
    // again for the next item.
    controller.startAddingNewItem();
    expect(controller.state.addRowOpen).toBe(false);
    await settle();
    expect(stored()).toEqual([['Milk', 'shopping']]);
  });

  it('a tapped tab closes the row and discards its text; a swipe moves the page and keeps the row', () => {
    const { controller } = tab();
    controller.startAddingNewItem();
    controller.addBuffer.setText('Milk');
    // Only `selectedPage` moves. The row still targets the shopping list, so text begun there is
    // not sent to the pantry after a swipe.
    controller.pagerScrolledTo(1);
    expect(controller.state).toMatchObject({ selectedPage: 1, addRowOpen: true, addRowList: ItemType.shopping });
    expect(controller.addBuffer.text).toBe('Milk');
    controller.tabTapped(0, false);
    expect(controller.state).toMatchObject({ selectedPage: 0, addRowOpen: false, addRowList: ItemType.shopping });
    expect(controller.addBuffer.text).toBe('');
  });

  it('while the pager glides to a tapped tab, the page it leaves is no selection; after the glide a scroll is', () => {
    const { controller, clock } = tab();
    // Tapped at time 0, the glide lasts until 800. A scroll reporting page 0 at time 0 is neither
    // the target nor late, so it is ignored.
    controller.tabTapped(1, true);
    controller.pagerScrolledTo(0);
    expect(controller.state.selectedPage).toBe(1);
    // Past the limit of 800, so the glide is dropped and the same scroll now counts as a swipe.
    clock.now = 801;
    controller.pagerScrolledTo(0);
    expect(controller.state.selectedPage).toBe(0);
  });

  // The message is told in all three cases; only the return of the text depends on the row being
  // blank and the screen still attached.
  it.each([
    { meanwhile: 'nothing', act: () => {}, row: 'Milk', open: true },
    {
      meanwhile: 'another item typed',
      act: (c: InventoryScreenController) => (c.startAddingNewItem(), c.addBuffer.setText('Eggs')),
      row: 'Eggs',
      open: true,
    },
    { meanwhile: 'the screen closed', act: (_c: InventoryScreenController, detach: () => void) => detach(), row: '', open: false },
  ])('an add the store did not keep is told, and comes back into the row when $meanwhile happened', async ({ act, row, open }) => {
    const { controller, said } = tab();
    const detach = controller.attach();
    // Lets the load scheduled by `attach` have its turn before writes begin to fail.
    await settle();
    failWrites();
    controller.startAddingNewItem();
    controller.addBuffer.setText('Milk');
    // Closes and clears the row at once, while the failure comes back later. What `act` does falls
    // into that gap.
    controller.saveNewItem();
    act(controller, detach);
    // Waits for the message instead of a fixed time; the exact match also catches one told twice.
    await vi.waitFor(() => expect(said).toEqual([['"Milk" was not saved. Please try again.', false]]));
    expect(controller.state.addRowOpen).toBe(open);
    expect(controller.addBuffer.text).toBe(row);
    expect(stored()).toEqual([]);
  });
});

describe('shopping items', () => {
  beforeEach(async () => {
    // The id 0 matters: the controller compares `editedId` with null, and a plain truth test would
    // take this item for no edit at all.
    await Prefs.addInventoryItem(new TodoItemModel({ id: 0, title: 'Milk', createdAt: new Date(2026, 0, 1), type: ItemType.shopping }));
    await Prefs.addInventoryItem(new TodoItemModel({ id: 1, title: 'Rice', createdAt: new Date(2026, 0, 1), type: ItemType.pantry }));
  });
  // Looks the item up at each call, so an assertion after a change does not read an old object.
  const item = (id: number) => Prefs.getInventoryItems().find((i) => i.id === id)!;

  it('a rename goes through the editor buffer and leaves the add row alone; blank keeps the title', async () => {
    const { controller } = tab();
    controller.startAddingNewItem();
    controller.addBuffer.setText('Eggs');
    controller.startEditingItem(item(0));
    expect(controller.editBuffer.text).toBe('Milk');
    controller.editBuffer.setText(' Oat milk ');
    controller.saveEditedItem();
    expect(controller.state.editedId).toBeNull();
    await settle();
    controller.startEditingItem(item(0));
    controller.editBuffer.setText('  ');
    // The trimmed text is empty, so no update is sent and the editor just closes.
    controller.saveEditedItem();
    await settle();
    expect(item(0).title).toBe('Oat milk');
    expect(controller.addBuffer.text).toBe('Eggs');
  });

  it.each([
    { when: 'no other edit is open', other: false, editedId: 0, buffer: 'Oat milk' },
    { when: 'another edit is open', other: true, editedId: 1, buffer: 'Rice' },
  ])('a rename the store did not keep is told and comes back into the editor when $when', async ({ other, editedId, buffer }) => {
    // No `attach` is called: a new controller already counts as attached, so the rename may be put
    // back.
    const { controller, said } = tab();
    failWrites();
    controller.startEditingItem(item(0));
    controller.editBuffer.setText('Oat milk');
    controller.saveEditedItem();
    // Opens Rice before the failure is known, so "Oat milk" must not replace the text now in the
    // editor.
    if (other) controller.startEditingItem(item(1));
    await vi.waitFor(() => expect(said).toEqual([['"Oat milk" was not saved. Please try again.', false]]));
    expect(controller.state.editedId).toBe(editedId);
    expect(controller.editBuffer.text).toBe(buffer);
  });

  it('the delete button of the row being edited cancels the edit; otherwise it deletes', async () => {
    const { controller } = tab();
    controller.startEditingItem(item(0));
    controller.shoppingDeleteTapped(item(0));
    expect(controller.state.editedId).toBeNull();
    await settle();
    expect(stored()).toEqual([
      ['Milk', 'shopping'],
      ['Rice', 'pantry'],
    ]);
    // The same call as before, but no edit is open now, so this time the item goes.
    controller.shoppingDeleteTapped(item(0));
    await settle();
    expect(stored()).toEqual([['Rice', 'pantry']]);
  });

  it.each([
    {
      change: 'check',
      run: (c: InventoryScreenController, i: TodoItemModel) => c.toggleItem(i),
      told: 'The tick on "Milk" was not saved. Please try again.',
    },
    {
      change: 'delete',
      run: (c: InventoryScreenController, i: TodoItemModel) => c.deleteItem(i),
      told: '"Milk" was not deleted. Please try again.',
    },
  ])('a $change the store did not keep leaves the item and is told', async ({ run, told }) => {
    const { controller, said } = tab();
    failWrites();
    run(controller, item(0));
    await vi.waitFor(() => expect(said).toEqual([[told, false]]));
    // For the delete case this also proves the item is still there, since reading a missing one
    // would throw.
    expect(item(0).isCompleted).toBe(false);
  });

  it('a date chosen in the expiry dialog is stored; a dialog closed without one changes nothing', async () => {
    const { controller, picked } = tab();
    await controller.openExpiryDialog(item(1));
    await settle();
    expect(item(1).expiryDate).toBeNull();
    // Months count from zero, so this is 1 March 2026.
    picked.date = new Date(2026, 2, 1);
    await controller.openExpiryDialog(item(1));
    await settle();
    expect(item(1).expiryDate).toEqual(new Date(2026, 2, 1));
  });
});

describe('the voice bar', () => {
  it('spoken words fill the add row of the shown page and the second tap stores them', async () => {
    const { controller, speech } = tab();
    controller.attach();
    controller.tabTapped(1, false);
    await controller.voice.onMicrophone();
    expect(controller.state).toMatchObject({ isListening: true, addRowOpen: true, addRowList: ItemType.pantry });
    expect(speech.listening?.localeId).toBeUndefined();
    speech.say('flour');
    expect(controller.addBuffer.text).toBe('flour');
    // The second tap ends listening and saves through the same path as a typed row, so the words
    // land in the pantry chosen before the first tap.
    await controller.voice.onMicrophone();
    expect(controller.state.isListening).toBe(false);
    await settle();
    expect(stored()).toEqual([['flour', 'pantry']]);
  });

  it('a recogniser that stops by itself says so in the language shown and leaves the words unsaved', async () => {
    const { controller, speech, said } = tab({ language: 'it' });
    controller.attach();
    await controller.voice.onMicrophone();
    expect(speech.listening?.localeId).toBe('it_IT');
    speech.say('latte');
    // The end reason is `ended`, the only one shown as valid. Nothing is saved on this path; the
    // words wait in the add buffer.
    speech.endByItself();
    expect(controller.state.isListening).toBe(false);
    expect(said).toEqual([["Ascolto terminato. Tocca + per salvare l'articolo.", true]]);
    expect(controller.addBuffer.text).toBe('latte');
    await settle();
    expect(stored()).toEqual([]);
  });

  it('closing the screen while listening stops the recogniser and says nothing more', async () => {
    const { controller, speech, said } = tab();
    const detach = controller.attach();
    await controller.voice.onMicrophone();
    // Detaching disposes the voice controller, which stops the recogniser once. The end that
    // follows finds the screen not attached, so no message is shown.
    detach();
    expect(speech.stops).toBe(1);
    speech.endByItself();
    await settle();
    expect(said).toEqual([]);
  });
});
