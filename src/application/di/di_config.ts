/**
 * Fills the service container once during start-up, in three groups: the
 * core (the HTTP client and the gateway, factories that share the device's UTC
 * offset read here), the features' repositories and services (lazy
 * singletons), and the first screens' state machines (factories: the root
 * view asks once for those several screens share) with the sign-in
 * repository. Dependencies are looked up when an object is built, not when
 * it is registered.
 * A new feature adds its rows in its group, keeping the registration order.
 * The rows that only the later screens need (recipe details, frame scan, meal
 * plan, timers, and the state machines of favourites, meal plan, pantry and
 * timers) are in app_wide_blocs.ts, registered when a view or screen first
 * needs one of them.
 */
import { AuthRepo, AuthRepoToken } from '@/features/auth/data/auth_repo';
import { AuthBloc, AuthBlocToken } from '@/features/auth/presentation/bloc/auth_bloc';
import { DashboardNavbarBloc, DashboardNavbarBlocToken } from '@/features/dashboard_navbar/presentation/bloc/dashboard_navbar_bloc';
import { FavouriteRepositoryImpl, FavouriteRepositoryToken } from '@/features/favourites/data/favourite_repository';
import { FavouriteServiceImpl, FavouriteServiceToken } from '@/features/favourites/domain/favourite_service';
import { HomeRepositoryImpl, HomeRepositoryToken } from '@/features/home/data/home_repository';
import { HomeServiceToken } from '@/features/home/domain/home_service';
import { RecipeSearchServiceImpl } from '@/features/home/domain/recipe_search_service_impl';
import { HomeBloc, HomeBlocToken } from '@/features/home/presentation/bloc/home_bloc';
import { OnboardingBloc, OnboardingBlocToken } from '@/features/onboarding/presentation/bloc/onboarding_bloc';
import { NotificationServices } from '@/features/notifications/notification_services';
import { SplashBloc, SplashBlocToken } from '@/features/splash/presentation/bloc/splash_bloc';
import { VersionCheckRepositoryImpl, VersionCheckRepositoryToken } from '@/features/update_app/data/version_check_repository';
import { VersionCheckServiceImpl, VersionCheckServiceToken } from '@/features/update_app/domain/version_check_service';
import { createLogger } from '@/shared/logger';
import { ApiGatewayToken } from '@/utils/http/api_gateway';
import { ApiGatewayImpl } from '@/utils/http/api_gateway_impl';
import { HttpClient, LogLevel, loggingMiddleware } from '@/utils/http/http_client';
import { HttpClientToken } from '@/utils/http/http_tokens';
import { timezoneOffsetText } from '@/utils/http/timezone_offset';
import { getIt } from '@/shared/di/get_it';
import { dashboardTabIds } from '../dashboard_tabs';

export class DiConfig {
  /** The device's UTC offset, fixed when the core group runs; every gateway gets this text. */
  private static _timezoneOffset = '';

  static get timezoneOffset(): string {
    return DiConfig._timezoneOffset;
  }

  static async init(): Promise<void> {
    await DiConfig._setUpCoreDependencies();
    DiConfig._setUpFeatureDependencies();
    DiConfig._setUpUIDependencies();
  }

  private static async _setUpCoreDependencies(): Promise<void> {
    const offset = timezoneOffsetText();
    DiConfig._timezoneOffset = offset;
    // A logger that lets nothing through: requests carry the attestation token.
    getIt.registerFactory(HttpClientToken, () => new HttpClient({ middlewares: [loggingMiddleware(LogLevel.none)] }));
    getIt.registerFactory(ApiGatewayToken, () => new ApiGatewayImpl(getIt.get(HttpClientToken), offset));
  }

  static _setUpFeatureDependencies(): void {
    DiConfig._setUpRecipeDetailsDependencies();
    DiConfig._setUpRecipeSearchDependencies();
    DiConfig._setUpVersionCheckDependencies();
  }

  private static _setUpRecipeDetailsDependencies(): void {
    getIt.registerLazySingleton(FavouriteRepositoryToken, () => new FavouriteRepositoryImpl(getIt.get(ApiGatewayToken)));
    getIt.registerLazySingleton(FavouriteServiceToken, () => new FavouriteServiceImpl(getIt.get(FavouriteRepositoryToken)));
  }

  private static _setUpRecipeSearchDependencies(): void {
    getIt.registerLazySingleton(
      HomeRepositoryToken,
      () => new HomeRepositoryImpl(getIt.get(ApiGatewayToken), createLogger('RecipeSearchRepositoryImpl')),
    );
    getIt.registerLazySingleton(HomeServiceToken, () => new RecipeSearchServiceImpl(getIt.get(HomeRepositoryToken)));
  }

  private static _setUpVersionCheckDependencies(): void {
    getIt.registerLazySingleton(
      VersionCheckRepositoryToken,
      () => new VersionCheckRepositoryImpl(getIt.get(ApiGatewayToken), createLogger('VersionCheckRepositoryImpl')),
    );
    getIt.registerLazySingleton(VersionCheckServiceToken, () => new VersionCheckServiceImpl(getIt.get(VersionCheckRepositoryToken)));
  }

  static _setUpUIDependencies(): void {
    getIt.registerLazySingleton(AuthRepoToken, () => new AuthRepo());
    getIt.registerFactory(AuthBlocToken, () => new AuthBloc(getIt.get(AuthRepoToken)));
    getIt.registerFactory(DashboardNavbarBlocToken, () => new DashboardNavbarBloc(dashboardTabIds));
    getIt.registerFactory(OnboardingBlocToken, () => new OnboardingBloc());
    getIt.registerFactory(SplashBlocToken, () => new SplashBloc(NotificationServices.instance));
    getIt.registerFactory(HomeBlocToken, () => new HomeBloc(getIt.get(HomeServiceToken), getIt.get(FavouriteServiceToken)));
  }
}
