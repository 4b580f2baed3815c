/**
 * The dashboard's selected tab. One instance for the app (the root view
 * provides it), so other screens can switch tabs; the flag asks the home page
 * to bring its surprise section into view.
 */
import { Token } from '@/shared/di/get_it';
import { Bloc } from '@/shared/bloc';
import { ValueObject } from '@/shared/equality';

export abstract class DashboardNavbarEvent {}

export class DashboardNavbarIndexEvent extends DashboardNavbarEvent {
  constructor(
    readonly index: number,
    readonly scrollToRecipes: boolean = false,
  ) {
    super();
  }
}

export abstract class DashboardNavbarState extends ValueObject {}

export class DashboardNavbarInitial extends DashboardNavbarState {}

export class DashboardNavbarIndexState extends DashboardNavbarState {
  constructor(
    readonly index: number,
    readonly scrollToRecipes: boolean,
  ) {
    super();
  }
}

export class DashboardNavbarBloc extends Bloc<DashboardNavbarEvent, DashboardNavbarState> {
  constructor() {
    super(new DashboardNavbarInitial());
    this.on(DashboardNavbarIndexEvent, (event, emit) => this._dashboardNavbarIndex(event, emit));
  }

  private _dashboardNavbarIndex(event: DashboardNavbarIndexEvent, emit: (state: DashboardNavbarState) => void): void {
    // Negative indexes are ignored; an equal state is dropped by the bloc.
    if (event.index >= 0) emit(new DashboardNavbarIndexState(event.index, event.scrollToRecipes));
  }
}

/** The tab a state selects: an index state's index, else the first tab. */
export function selectedTabOf(state: DashboardNavbarState): number {
  return state instanceof DashboardNavbarIndexState ? state.index : 0;
}

export const DashboardNavbarBlocToken = new Token<DashboardNavbarBloc>('DashboardNavbarBloc');
