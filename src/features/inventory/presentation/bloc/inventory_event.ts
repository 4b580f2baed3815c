/** Events of the pantry and shopping-list state machine. */
import { ValueObject } from '@/shared/equality';
import type { ItemType } from '@/shared/models/todo_item_model';

export abstract class InventoryEvent extends ValueObject {}

export class LoadInventoryFromStorageEvent extends InventoryEvent {}

/** Told once whether the store committed the change. */
export type SaveOutcome = (saved: boolean) => void;

export class TodoAddItemEvent extends InventoryEvent {
  /** Not part of the event's value: two adds of the same title are equal events. */
  declare readonly onOutcome?: SaveOutcome;

  constructor(
    readonly title: string,
    readonly type: ItemType,
    onOutcome?: SaveOutcome,
  ) {
    super();
    if (onOutcome) Object.defineProperty(this, 'onOutcome', { value: onOutcome, enumerable: false });
  }
}

export class TodoDeleteItemEvent extends InventoryEvent {
  constructor(
    readonly id: number,
    /** When the item the user deletes was created: an item that took its id since is left alone. */
    readonly createdAt?: Date,
  ) {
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
  /** Not part of the event's value, as for an add. */
  declare readonly onOutcome?: SaveOutcome;

  constructor(
    readonly id: number,
    onOutcome?: SaveOutcome,
  ) {
    super();
    if (onOutcome) Object.defineProperty(this, 'onOutcome', { value: onOutcome, enumerable: false });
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

/** The stored items changed other than by this machine's own writes (another tab, a withdrawn write). */
export class InventoryStoreChangedEvent extends InventoryEvent {}

/** Answered with `InventoryItemAddedState` only; nothing sends it. */
export class InventoryNewItemEvent extends InventoryEvent {}

/** Answered with `InventoryItemAddedState` only; nothing sends it. */
export class InventoryDeleteItemEvent extends InventoryEvent {}

/** Answered with `InventoryItemAddedState` only; nothing sends it. */
export class InventoryUpdateItemEvent extends InventoryEvent {}
