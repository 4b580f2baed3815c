/**
 * The carousel's state machine: the current page and the page moves. One
 * instance serves every showing of the carousel; the page controller belongs
 * to the screen and travels in every event and state so the moves can
 * animate it. Events and states have no equality: every state redraws.
 */
import { Token } from '@/shared/di/get_it';
import { Bloc, type Emitter } from '@/shared/bloc';
import { debugLog } from '@/shared/logger';
import type { OnboardingPageController } from '@/features/onboarding/presentation/page_controller';

export abstract class OnboardingBlocEvent {}

export class MoveToPage extends OnboardingBlocEvent {
  readonly currentPage: number;
  readonly isNext: boolean | undefined;
  readonly controller: OnboardingPageController;
  readonly targetPage: number | undefined;
  readonly onLastPage: (() => void) | undefined;

  constructor(args: {
    currentPage: number;
    controller: OnboardingPageController;
    isNext?: boolean;
    targetPage?: number;
    onLastPage?: () => void;
  }) {
    super();
    this.currentPage = args.currentPage;
    this.isNext = args.isNext;
    this.controller = args.controller;
    this.targetPage = args.targetPage;
    this.onLastPage = args.onLastPage;
  }
}

export class SwipeOnPage extends OnboardingBlocEvent {
  constructor(
    readonly page: number,
    readonly controller: OnboardingPageController,
  ) {
    super();
  }
}

export abstract class OnboardingBlocState {}

export class OnboardingBlocInitialState extends OnboardingBlocState {}

export class MoveToPageState extends OnboardingBlocState {
  constructor(
    readonly page: number,
    /** Whether the back gesture may leave the carousel. */
    readonly canPop: boolean,
    readonly controller: OnboardingPageController,
  ) {
    super();
  }
}

const lastPage = 2;
const move = { durationMs: 250 } as const;

/** A move past either end lands on page 0, not on the nearest end. */
function pageOrZero(n: number): number {
  return n >= 0 && n <= lastPage ? n : 0;
}

export class OnboardingBloc extends Bloc<OnboardingBlocEvent, OnboardingBlocState> {
  constructor() {
    super(new OnboardingBlocInitialState());
    this.on(MoveToPage, (event, emit) => this._onMoveToPage(event, emit));
    this.on(SwipeOnPage, (event, emit) => this._onSwipeOnPage(event, emit));
  }

  private _onMoveToPage(event: MoveToPage, emit: Emitter<OnboardingBlocState>): void {
    const { currentPage, isNext, controller, targetPage, onLastPage } = event;
    if (isNext === undefined && targetPage !== undefined) {
      emit(new MoveToPageState(targetPage, false, controller));
      return;
    }
    // The animation is started, not awaited: the state goes out at once.
    if (isNext === true) {
      if (!controller.isDisposed) controller.nextPage(move);
      if (currentPage === lastPage && onLastPage) onLastPage();
      emit(new MoveToPageState(pageOrZero(currentPage + 1), false, controller));
      return;
    }
    if (!controller.isDisposed) controller.previousPage(move);
    emit(new MoveToPageState(pageOrZero(currentPage - 1), currentPage === 1, controller));
  }

  private _onSwipeOnPage(event: SwipeOnPage, emit: Emitter<OnboardingBlocState>): void {
    debugLog(`SwipeOnPage: ${event.page}`);
    emit(new MoveToPageState(event.page, false, event.controller));
  }
}

export const OnboardingBlocToken = new Token<OnboardingBloc>('OnboardingBloc');
