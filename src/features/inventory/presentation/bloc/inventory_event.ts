/** Events of the pantry and shopping-list state machine. */
import { ValueObject } from '../../../../shared/equality';
import type { ItemType } from '../../../../shared/models/todo_item_model';

export abstract class InventoryEvent extends ValueObject {}

export class LoadInventoryFromStorageEvent extends InventoryEvent {}

export class TodoAddItemEvent extends InventoryEvent {
  constructor(
    readonly title: string,
    readonly type: ItemType,
  ) {
    super();
  }
}

export class TodoDeleteItemEvent extends InventoryEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class TodoUpdateItemEvent extends InventoryEvent {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {
    super();
  }
}

export class TodoToggleCompletionEvent extends InventoryEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class TodoUpdateExpiryDateEvent extends InventoryEvent {
  constructor(
    readonly id: number,
    readonly expiryDate: Date,
  ) {
    super();
  }
}

/** Answered with `InventoryItemAddedState` only; nothing sends it. */
export class InventoryNewItemEvent extends InventoryEvent {}

/** Answered with `InventoryItemAddedState` only; nothing sends it. */
export class InventoryDeleteItemEvent extends InventoryEvent {}

/** Answered with `InventoryItemAddedState` only; nothing sends it. */
export class InventoryUpdateItemEvent extends InventoryEvent {}
