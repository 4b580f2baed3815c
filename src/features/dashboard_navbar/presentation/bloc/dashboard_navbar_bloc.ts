/**
 * The dashboard's selected tab. One instance for the app (the root view
 * provides it), so other screens can switch tabs; the flag asks the home page
 * to bring its surprise section into view.
 */
import { Token } from '@/shared/di/get_it';
import { Bloc } from '@/shared/bloc';
import { ValueObject } from '@/shared/equality';

export abstract class DashboardNavbarEvent {}

/** Selects the tab with the id `tab`. */
export class DashboardNavbarIndexEvent extends DashboardNavbarEvent {
  constructor(
    readonly tab: string,
    readonly scrollToRecipes: boolean = false,
  ) {
    super();
  }
}

export abstract class DashboardNavbarState extends ValueObject {}

export class DashboardNavbarInitial extends DashboardNavbarState {}

export class DashboardNavbarIndexState extends DashboardNavbarState {
  constructor(
    readonly tab: string,
    readonly scrollToRecipes: boolean,
  ) {
    super();
  }
}

export class DashboardNavbarBloc extends Bloc<DashboardNavbarEvent, DashboardNavbarState> {
  /** `tabIds`: the ids of the dashboard's tabs, as the application lists them. */
  constructor(private readonly tabIds: readonly string[]) {
    super(new DashboardNavbarInitial());
    this.on(DashboardNavbarIndexEvent, (event, emit) => this._dashboardNavbarIndex(event, emit));
  }

  private _dashboardNavbarIndex(event: DashboardNavbarIndexEvent, emit: (state: DashboardNavbarState) => void): void {
    // An id of no tab is ignored; an equal state is dropped by the bloc.
    if (this.tabIds.includes(event.tab)) emit(new DashboardNavbarIndexState(event.tab, event.scrollToRecipes));
  }
}

/** The id of the tab a state selects, or null for none yet (the first tab). */
export function selectedTabOf(state: DashboardNavbarState): string | null {
  return state instanceof DashboardNavbarIndexState ? state.tab : null;
}

export const DashboardNavbarBlocToken = new Token<DashboardNavbarBloc>('DashboardNavbarBloc');
