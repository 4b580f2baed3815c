/**
 * Fills the service container once during start-up. Repositories and
 * services are lazy singletons; state machines are factories (the root view
 * asks once for those several screens share). Dependencies are looked up
 * when an object is built, not when it is registered.
 * A new feature adds its rows in its group, keeping the registration order.
 */
import { AuthRepo, AuthRepoToken } from '@/features/auth/data/auth_repo';
import { AuthBloc, AuthBlocToken } from '@/features/auth/presentation/bloc/auth_bloc';
import { DashboardNavbarBloc, DashboardNavbarBlocToken } from '@/features/dashboard_navbar/presentation/bloc/dashboard_navbar_bloc';
import { FavouriteRepositoryImpl, FavouriteRepositoryToken } from '@/features/favourites/data/favourite_repository';
import { FavouriteServiceImpl, FavouriteServiceToken } from '@/features/favourites/domain/favourite_service';
import { FavouritesBloc, FavouritesBlocToken } from '@/features/favourites/presentation/bloc/favourites_bloc';
import { RecipeDetailBloc, RecipeDetailBlocToken } from '@/features/favourites/presentation/bloc/recipe_detail_bloc';
import { HomeRepositoryImpl, HomeRepositoryToken } from '@/features/home/data/home_repository';
import { HomeServiceToken } from '@/features/home/domain/home_service';
import { RecipeSearchServiceImpl } from '@/features/home/domain/recipe_search_service_impl';
import { HomeBloc, HomeBlocToken } from '@/features/home/presentation/bloc/home_bloc';
import { FrameScanRepositoryImpl, FrameScanRepositoryToken } from '@/features/frame_scan/data/frame_scan_repository';
import { FrameScanServiceImpl, FrameScanServiceToken } from '@/features/frame_scan/domain/frame_scan_service';
import { IngredientsFoundBloc, IngredientsFoundBlocToken } from '@/features/frame_scan/presentation/bloc/ingredients_found_bloc';
import { InventoryBloc, InventoryBlocToken } from '@/features/inventory/presentation/bloc/inventory_bloc';
import { MealPlanRepositoryImpl, MealPlanRepositoryToken } from '@/features/meal_plan/data/meal_plan_repository';
import { MealPlanServiceImpl, MealPlanServiceToken } from '@/features/meal_plan/domain/meal_plan_service';
import { MealPlanBloc, MealPlanBlocToken } from '@/features/meal_plan/presentation/bloc/meal_plan_bloc';
import { OnboardingBloc, OnboardingBlocToken } from '@/features/onboarding/presentation/bloc/onboarding_bloc';
import { NotificationServices } from '@/features/notifications/notification_services';
import { TimerBloc, TimerBlocToken } from '@/features/timers/presentation/bloc/timer_bloc';
import { SplashBloc, SplashBlocToken } from '@/features/splash/presentation/bloc/splash_bloc';
import { VersionCheckRepositoryImpl, VersionCheckRepositoryToken } from '@/features/update_app/data/version_check_repository';
import { VersionCheckServiceImpl, VersionCheckServiceToken } from '@/features/update_app/domain/version_check_service';
import { createLogger } from '@/shared/logger';
import { AudioService, AudioServiceToken } from '@/shared/services/audio_service';
import { TimerService, TimerServiceToken } from '@/shared/services/timer_service';
import { ApiGatewayToken } from '@/utils/http/api_gateway';
import { ApiGatewayImpl } from '@/utils/http/api_gateway_impl';
import { HttpClient, LogLevel, loggingMiddleware } from '@/utils/http/http_client';
import { HttpClientToken } from '@/utils/http/http_tokens';
import { timezoneOffsetText } from '@/utils/http/timezone_offset';
import { getIt } from '@/shared/di/get_it';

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
    DiConfig._setUpFrameScanDependencies();
    DiConfig._setUpMealPlanDependencies();
  }

  private static _setUpRecipeDetailsDependencies(): void {
    getIt.registerLazySingleton(FavouriteRepositoryToken, () => new FavouriteRepositoryImpl(getIt.get(ApiGatewayToken)));
    getIt.registerLazySingleton(FavouriteServiceToken, () => new FavouriteServiceImpl(getIt.get(FavouriteRepositoryToken)));
    getIt.registerFactory(RecipeDetailBlocToken, () => new RecipeDetailBloc(getIt.get(FavouriteServiceToken)));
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

  private static _setUpFrameScanDependencies(): void {
    getIt.registerLazySingleton(FrameScanRepositoryToken, () => new FrameScanRepositoryImpl(getIt.get(ApiGatewayToken)));
    getIt.registerLazySingleton(FrameScanServiceToken, () => new FrameScanServiceImpl(getIt.get(FrameScanRepositoryToken)));
  }

  private static _setUpMealPlanDependencies(): void {
    getIt.registerLazySingleton(MealPlanRepositoryToken, () => new MealPlanRepositoryImpl(getIt.get(ApiGatewayToken)));
    getIt.registerLazySingleton(MealPlanServiceToken, () => new MealPlanServiceImpl(getIt.get(MealPlanRepositoryToken)));
  }

  static _setUpUIDependencies(): void {
    getIt.registerLazySingleton(AuthRepoToken, () => new AuthRepo());
    getIt.registerLazySingleton(TimerServiceToken, () => TimerService.instance);
    getIt.registerLazySingleton(AudioServiceToken, () => AudioService.instance);
    getIt.registerLazySingleton(TimerBlocToken, () => new TimerBloc(getIt.get(TimerServiceToken)));
    getIt.registerFactory(AuthBlocToken, () => new AuthBloc(getIt.get(AuthRepoToken)));
    getIt.registerFactory(DashboardNavbarBlocToken, () => new DashboardNavbarBloc());
    getIt.registerFactory(OnboardingBlocToken, () => new OnboardingBloc());
    getIt.registerFactory(SplashBlocToken, () => new SplashBloc(NotificationServices.instance));
    getIt.registerFactory(HomeBlocToken, () => new HomeBloc(getIt.get(HomeServiceToken), getIt.get(FavouriteServiceToken)));
    getIt.registerFactory(FavouritesBlocToken, () => new FavouritesBloc());
    getIt.registerFactory(InventoryBlocToken, () => new InventoryBloc());
    getIt.registerFactory(IngredientsFoundBlocToken, () => new IngredientsFoundBloc(getIt.get(FrameScanServiceToken)));
    getIt.registerFactory(MealPlanBlocToken, () => new MealPlanBloc(getIt.get(MealPlanServiceToken)));
  }
}
