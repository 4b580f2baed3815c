/** Events of the pantry and shopping-list state machine. */
import { attachOutcome, type SaveOutcome } from '@/shared/bloc/save_outcome';
import { ValueObject } from '@/shared/equality';
import type { ItemType } from '@/shared/models/todo_item_model';

export abstract class InventoryEvent extends ValueObject {
  /**
   * Set on the changes whose sender tells the user when the store did not
   * keep them. Not part of the event's value: two adds of the same title are equal events.
   */
  declare readonly onOutcome?: SaveOutcome;
}

export class LoadInventoryFromStorageEvent extends InventoryEvent {}

export class TodoAddItemEvent extends InventoryEvent {
  constructor(
    readonly title: string,
    readonly type: ItemType,
    onOutcome?: SaveOutcome,
  ) {
    super();
    attachOutcome(this, onOutcome);
  }
}

export class TodoDeleteItemEvent extends InventoryEvent {
  constructor(
    readonly id: number,
    /** When the item the user deletes was created: an item that took its id since is left alone. */
    readonly createdAt?: Date,
    onOutcome?: SaveOutcome,
  ) {
    super();
    attachOutcome(this, onOutcome);
  }
}

export class TodoUpdateItemEvent extends InventoryEvent {
  constructor(
    readonly id: number,
    readonly title: string,
    onOutcome?: SaveOutcome,
  ) {
    super();
    attachOutcome(this, onOutcome);
  }
}

export class TodoToggleCompletionEvent extends InventoryEvent {
  constructor(
    readonly id: number,
    onOutcome?: SaveOutcome,
  ) {
    super();
    attachOutcome(this, onOutcome);
  }
}

export class TodoUpdateExpiryDateEvent extends InventoryEvent {
  constructor(
    readonly id: number,
    readonly expiryDate: Date,
    onOutcome?: SaveOutcome,
  ) {
    super();
    attachOutcome(this, onOutcome);
  }
}

/** The stored items changed other than by this machine's own writes (another tab, a withdrawn write). */
export class InventoryStoreChangedEvent extends InventoryEvent {}

/** Answered with `InventoryItemAddedState` only; nothing sends it. */
export class InventoryNewItemEvent extends InventoryEvent {}

/** Answered with `InventoryItemAddedState` only; nothing sends it. */
export class InventoryDeleteItemEvent extends InventoryEvent {}

/** Answered with `InventoryItemAddedState` only; nothing sends it. */
export class InventoryUpdateItemEvent extends InventoryEvent {}
