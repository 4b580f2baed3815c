/** States of the pantry state machine; each compares by value. */
import { ValueObject } from '@/shared/equality';
import { ItemType, type TodoItemModel } from '@/shared/models/todo_item_model';

export abstract class InventoryState extends ValueObject {
  /** The stored items this state shows; none unless loaded (or failed after a load). */
  get items(): readonly TodoItemModel[] {
    return [];
  }

  get pantryItems(): TodoItemModel[] {
    return this.items.filter((item) => item.type === ItemType.pantry);
  }

  get shoppingItems(): TodoItemModel[] {
    return this.items.filter((item) => item.type === ItemType.shopping);
  }
}

export class InventoryInitial extends InventoryState {}

export class InventoryLoadedState extends InventoryState {
  constructor(private readonly _items: readonly TodoItemModel[]) {
    super();
  }

  override get items(): readonly TodoItemModel[] {
    return this._items;
  }
}

export class InventoryItemAddedState extends InventoryState {}

/** A failed change. It still carries the stored items, so the lists stay on screen. */
export class InventoryErrorState extends InventoryState {
  constructor(
    readonly message: string,
    private readonly _items: readonly TodoItemModel[] = [],
  ) {
    super();
  }

  override get items(): readonly TodoItemModel[] {
    return this._items;
  }
}
