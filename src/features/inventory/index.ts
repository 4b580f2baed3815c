// What the rest of the app uses of this feature.
export { InventoryBloc } from './presentation/bloc/inventory_bloc';
export { LoadInventoryFromStorageEvent, TodoAddItemEvent } from './presentation/bloc/inventory_event';
export { InventoryErrorState, InventoryInitial, InventoryLoadedState } from './presentation/bloc/inventory_state';
