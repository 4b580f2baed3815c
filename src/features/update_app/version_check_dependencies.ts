/** The version check's registrations, for the service container set-up. */
import { getIt, type ServiceContainer } from '@/shared/di/get_it';
import { createLogger } from '@/shared/logger';
import { ApiGatewayToken } from '@/utils/http/api_gateway';
import { VersionCheckRepositoryImpl, VersionCheckRepositoryToken } from './data/version_check_repository';
import { VersionCheckServiceImpl, VersionCheckServiceToken } from './domain/version_check_service';

/**
 * The lookups sit inside the factories, so the API gateway has to be registered by the time a
 * factory runs, not necessarily before this call.
 */
export function setUpVersionCheckDependencies(container: ServiceContainer = getIt): void {
  container.registerLazySingleton(
    VersionCheckRepositoryToken,
    () => new VersionCheckRepositoryImpl(container.get(ApiGatewayToken), createLogger('VersionCheckRepositoryImpl')),
  );
  // Resolves from the container passed in, not from `getIt`, so a separate container gets its own
  // repository.
  container.registerLazySingleton(VersionCheckServiceToken, () => new VersionCheckServiceImpl(container.get(VersionCheckRepositoryToken)));
}
