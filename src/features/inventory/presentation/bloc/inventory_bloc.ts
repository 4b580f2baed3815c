/**
 * The one state machine of the pantry and the shopping list, over the local
 * store. Every loaded state is a fresh read of the store after the change.
 *
 * Each change is handed to the store as a function of the stored list, so it
 * applies to the list as it stands when the write commits: a burst of adds
 * here, or a change made meanwhile in another tab, is neither undone nor
 * given the same id. Changes the store reports from elsewhere (another tab,
 * a withdrawn write) are shown without waiting for an edit here.
 */
import { Token } from '@/shared/di/get_it';
import { Prefs, PrefsKeys } from '@/shared/prefs/prefs';
import { Bloc, type Emitter } from '@/shared/bloc/bloc';
import { ItemType, TodoItemModel } from '@/shared/models/todo_item_model';
import { SentryReporter } from '@/shared/services/sentry_reporter';
import {
  InventoryDeleteItemEvent,
  InventoryNewItemEvent,
  InventoryStoreChangedEvent,
  InventoryUpdateItemEvent,
  LoadInventoryFromStorageEvent,
  TodoAddItemEvent,
  TodoDeleteItemEvent,
  TodoToggleCompletionEvent,
  TodoUpdateExpiryDateEvent,
  TodoUpdateItemEvent,
  type InventoryEvent,
} from './inventory_event';
import {
  InventoryErrorState,
  InventoryInitial,
  InventoryItemAddedState,
  InventoryLoadedState,
  type InventoryState,
} from './inventory_state';

type Emit = Emitter<InventoryState>;

export class InventoryItemNotFoundError extends Error {
  constructor(id: number) {
    super(`No item with id ${id}`);
    this.name = 'InventoryItemNotFoundError';
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function requireItem(id: number): void {
  if (!Prefs.getInventoryItems().some((i) => i.id === id)) throw new InventoryItemNotFoundError(id);
}

/** The list with the first item of `id` replaced by `change` of it; null when no item has the id. */
function withItem(items: readonly TodoItemModel[], id: number, change: (item: TodoItemModel) => TodoItemModel): TodoItemModel[] | null {
  const index = items.findIndex((i) => i.id === id);
  if (index < 0) return null;
  return items.map((item, n) => (n === index ? change(item) : item));
}

export class InventoryBloc extends Bloc<InventoryEvent, InventoryState> {
  private readonly _unwatch: () => void;

  constructor() {
    super(new InventoryInitial());
    const fieldless = (_event: InventoryEvent, emit: Emit) => emit(new InventoryItemAddedState());
    this.on(InventoryNewItemEvent, fieldless);
    this.on(InventoryDeleteItemEvent, fieldless);
    this.on(InventoryUpdateItemEvent, fieldless);
    this.on(
      LoadInventoryFromStorageEvent,
      this._guarded('LoadInventoryFromStorage', 'Failed to load inventory: ', () => {}),
    );
    this.on(
      TodoAddItemEvent,
      this._guarded('TodoAddItem', 'Failed to add item: ', (e) => this._onTodoAddItemEvent(e)),
    );
    this.on(
      TodoDeleteItemEvent,
      this._guarded('TodoDeleteItem', 'Failed to delete item: ', (e) => Prefs.deleteInventoryItem(e.id, e.createdAt)),
    );
    this.on(
      TodoUpdateItemEvent,
      this._guarded('TodoUpdateItem', 'Failed to update item: ', (e) => this._onTodoUpdateItemEvent(e)),
    );
    this.on(
      TodoToggleCompletionEvent,
      this._guarded('TodoToggleCompletion', 'Failed to toggle completion: ', (e) => this._onTodoToggleCompletionEvent(e)),
    );
    this.on(
      TodoUpdateExpiryDateEvent,
      this._guarded('TodoUpdateExpiryDate', 'Failed to update expiry date: ', (e) => this._onTodoUpdateExpiryDateEvent(e)),
    );
    this.on(InventoryStoreChangedEvent, (_e, emit) => this._onInventoryStoreChangedEvent(emit));
    this._unwatch = Prefs.watchKeys([PrefsKeys.inventory], () => void this.add(new InventoryStoreChangedEvent()));
  }

  override async close(): Promise<void> {
    this._unwatch();
    await super.close();
  }

  /** Runs the change, then emits the stored items; a failure is reported and becomes the error state. */
  private _guarded<T extends InventoryEvent>(operation: string, prefix: string, change: (event: T) => Promise<unknown> | void) {
    return async (event: T, emit: Emit): Promise<void> => {
      const onOutcome = event.onOutcome;
      try {
        await change(event);
        emit(new InventoryLoadedState(Prefs.getInventoryItems()));
        onOutcome?.(true);
      } catch (error) {
        await SentryReporter.reportBlocError('Inventory', error, operation, error instanceof Error ? error.stack : undefined);
        emit(new InventoryErrorState(prefix + failureText(error), Prefs.getInventoryItems()));
        onOutcome?.(false);
      }
    };
  }

  /** Nothing is shown before the first load; afterwards the lists follow the store. */
  private _onInventoryStoreChangedEvent(emit: Emit): void {
    if (this.state instanceof InventoryInitial || this.state instanceof InventoryItemAddedState) return;
    emit(new InventoryLoadedState(Prefs.getInventoryItems()));
  }

  private _onTodoAddItemEvent(event: TodoAddItemEvent): Promise<void> {
    const item = new TodoItemModel({
      id: Prefs.getNextInventoryId(),
      title: event.title,
      isCompleted: false,
      createdAt: new Date(),
      type: event.type,
    });
    return Prefs.addInventoryItem(item);
  }

  private _onTodoUpdateItemEvent(event: TodoUpdateItemEvent): Promise<boolean> {
    requireItem(event.id);
    const now = new Date();
    return Prefs.changeInventoryItems((items) =>
      withItem(items, event.id, (item) => item.copyWith({ title: event.title, updatedAt: now })),
    );
  }

  private _onTodoUpdateExpiryDateEvent(event: TodoUpdateExpiryDateEvent): Promise<boolean> {
    requireItem(event.id);
    const now = new Date();
    return Prefs.changeInventoryItems((items) =>
      withItem(items, event.id, (item) => item.copyWith({ expiryDate: event.expiryDate, updatedAt: now })),
    );
  }

  /**
   * Checking off a purchase marks it done and puts a copy into the pantry, in
   * one store write; anything else only flips the check mark. Which of the two
   * it is depends on the item as stored when the write commits.
   */
  private _onTodoToggleCompletionEvent(event: TodoToggleCompletionEvent): Promise<boolean> {
    requireItem(event.id);
    const now = new Date();
    return Prefs.changeInventoryItems((items, nextId) => {
      const item = items.find((i) => i.id === event.id);
      if (!item) return null;
      if (item.type !== ItemType.shopping || item.isCompleted) {
        return withItem(items, event.id, (i) => i.copyWith({ isCompleted: !i.isCompleted, updatedAt: now }));
      }
      const pantryCopy = new TodoItemModel({
        id: nextId,
        title: item.title,
        isCompleted: false,
        expiryDate: item.expiryDate,
        category: item.category,
        quantity: item.quantity,
        notes: item.notes,
        createdAt: now,
        type: ItemType.pantry,
      });
      return [...withItem(items, event.id, (i) => i.copyWith({ isCompleted: true, updatedAt: now }))!, pantryCopy];
    });
  }
}

export const InventoryBlocToken = new Token<InventoryBloc>('InventoryBloc');
