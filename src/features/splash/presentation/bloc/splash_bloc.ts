/**
 * The splash screen's work: set up notifications, wait 500 ms, report
 * success. Notification failures are logged and never hold the splash.
 */
import { Token } from '@/shared/di/get_it';
import { Bloc } from '@/shared/bloc';
import { ValueObject } from '@/shared/equality';
import { debugLog } from '@/shared/logger';

/** What the splash needs of the process-wide notification services. */
export interface SplashNotificationServices {
  requestNotificationPermissions(): Promise<boolean>;
  foregroundMessage(): Promise<void>;
  firebaseInit(): void | Promise<void>;
  getDeviceToken(): Promise<string | null | undefined>;
}

export abstract class SplashEvent {}

export class SplashStartEvent extends SplashEvent {
  /** The screen's context; the handler does not use it. */
  constructor(readonly context?: unknown) {
    super();
  }
}

/** States compare by kind only. */
export abstract class SplashState extends ValueObject {}

export class SplashInitial extends SplashState {}

export class SplashSuccess extends SplashState {}

export const splashDelayMs = 500;

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(private readonly notificationServices: SplashNotificationServices) {
    super(new SplashInitial());
    this.on(SplashStartEvent, async (_event, emit) => {
      await this.initNotificationServices();
      await new Promise<void>((resolve) => setTimeout(resolve, splashDelayMs));
      emit(new SplashSuccess());
    });
  }

  async initNotificationServices(): Promise<void> {
    const services = this.notificationServices;
    try {
      await Promise.all([services.requestNotificationPermissions(), services.foregroundMessage()]);
      await services.firebaseInit();
      // Not awaited: the token may arrive after the splash has moved on.
      void Promise.resolve()
        .then(() => services.getDeviceToken())
        .then(
          (token) => debugLog(token ? 'FCM Token obtained successfully' : 'FCM Token not available - notifications may not work'),
          (error: unknown) => debugLog(`Error getting FCM token in splash: ${String(error)}`),
        );
    } catch (error) {
      debugLog(`Error initializing notification services: ${String(error)}`);
    }
  }
}

export const SplashBlocToken = new Token<SplashBloc>('SplashBloc');
