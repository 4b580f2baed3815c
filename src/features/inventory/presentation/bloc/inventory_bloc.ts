/**
 * The one state machine of the pantry and the shopping list, over the local
 * store. Every loaded state is a fresh read of the store after the change.
 *
 * Each change reads the stored list and hands its new form to the store with
 * no wait in between, so a handler that runs meanwhile (a second tap, a
 * rename, a burst of adds) always works on the latest list and none of them
 * undoes or repeats another.
 */
import { Token } from '../../../../application/di/get_it';
import { Prefs } from '../../../../application/prefs/prefs';
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { ItemType, TodoItemModel } from '../../../../shared/models/todo_item_model';
import { SentryReporter } from '../../../../shared/services/sentry_reporter';
import {
  InventoryDeleteItemEvent,
  InventoryNewItemEvent,
  InventoryUpdateItemEvent,
  LoadInventoryFromStorageEvent,
  TodoAddItemEvent,
  TodoDeleteItemEvent,
  TodoToggleCompletionEvent,
  TodoUpdateExpiryDateEvent,
  TodoUpdateItemEvent,
  type InventoryEvent,
} from './inventory_event';
import { InventoryErrorState, InventoryItemAddedState, InventoryInitial, InventoryLoadedState, type InventoryState } from './inventory_state';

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

function findItem(id: number): TodoItemModel {
  const item = Prefs.getInventoryItems().find((i) => i.id === id);
  if (!item) throw new InventoryItemNotFoundError(id);
  return item;
}

export class InventoryBloc extends Bloc<InventoryEvent, InventoryState> {
  constructor() {
    super(new InventoryInitial());
    const fieldless = (_event: InventoryEvent, emit: Emit) => emit(new InventoryItemAddedState());
    this.on(InventoryNewItemEvent, fieldless);
    this.on(InventoryDeleteItemEvent, fieldless);
    this.on(InventoryUpdateItemEvent, fieldless);
    this.on(LoadInventoryFromStorageEvent, this._guarded('LoadInventoryFromStorage', 'Failed to load inventory: ', () => {}));
    this.on(TodoAddItemEvent, this._guarded('TodoAddItem', 'Failed to add item: ', (e) => this._onTodoAddItemEvent(e)));
    this.on(TodoDeleteItemEvent, this._guarded('TodoDeleteItem', 'Failed to delete item: ', (e) => Prefs.deleteInventoryItem(e.id)));
    this.on(TodoUpdateItemEvent, this._guarded('TodoUpdateItem', 'Failed to update item: ', (e) => this._onTodoUpdateItemEvent(e)));
    this.on(
      TodoToggleCompletionEvent,
      this._guarded('TodoToggleCompletion', 'Failed to toggle completion: ', (e) => this._onTodoToggleCompletionEvent(e)),
    );
    this.on(
      TodoUpdateExpiryDateEvent,
      this._guarded('TodoUpdateExpiryDate', 'Failed to update expiry date: ', (e) => this._onTodoUpdateExpiryDateEvent(e)),
    );
  }

  /** Runs the change, then emits the stored items; a failure is reported and becomes the error state. */
  private _guarded<T extends InventoryEvent>(operation: string, prefix: string, change: (event: T) => Promise<void> | void) {
    return async (event: T, emit: Emit): Promise<void> => {
      try {
        await change(event);
        emit(new InventoryLoadedState(Prefs.getInventoryItems()));
      } catch (error) {
        await SentryReporter.reportBlocError('Inventory', error, operation, error instanceof Error ? error.stack : undefined);
        emit(new InventoryErrorState(prefix + failureText(error), Prefs.getInventoryItems()));
      }
    };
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

  private _onTodoUpdateItemEvent(event: TodoUpdateItemEvent): Promise<void> {
    const item = findItem(event.id);
    return Prefs.updateInventoryItem(item.copyWith({ title: event.title, updatedAt: new Date() }));
  }

  private _onTodoUpdateExpiryDateEvent(event: TodoUpdateExpiryDateEvent): Promise<void> {
    const item = findItem(event.id);
    return Prefs.updateInventoryItem(item.copyWith({ expiryDate: event.expiryDate, updatedAt: new Date() }));
  }

  /**
   * Checking off a purchase marks it done and puts a copy into the pantry, in
   * one store write; anything else only flips the check mark.
   */
  private _onTodoToggleCompletionEvent(event: TodoToggleCompletionEvent): Promise<void> {
    const item = findItem(event.id);
    const now = new Date();
    if (item.type !== ItemType.shopping || item.isCompleted) {
      return Prefs.updateInventoryItem(item.copyWith({ isCompleted: !item.isCompleted, updatedAt: now }));
    }
    const items = Prefs.getInventoryItems();
    const pantryCopy = new TodoItemModel({
      id: Prefs.getNextInventoryId(),
      title: item.title,
      isCompleted: false,
      expiryDate: item.expiryDate,
      category: item.category,
      quantity: item.quantity,
      notes: item.notes,
      createdAt: now,
      type: ItemType.pantry,
    });
    const index = items.findIndex((i) => i.id === item.id);
    const next = items.map((i, n) => (n === index ? item.copyWith({ isCompleted: true, updatedAt: now }) : i));
    return Prefs.saveInventoryItems([...next, pantryCopy]);
  }
}

export const InventoryBlocToken = new Token<InventoryBloc>('InventoryBloc');
