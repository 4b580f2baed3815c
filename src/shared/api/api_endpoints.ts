/**
 * The backend base URL of the active environment. The URLs are deployment
 * settings read from the environment file on every call (never cached), so a
 * reloaded file takes effect at once.
 */
import { EnvFile } from '@/platform/env_file';
import { ApiEnvironment } from './api_enums';

export class ApiEndpoints {
  private static _currentEnvironment: ApiEnvironment = ApiEnvironment.dev;

  private constructor() {}

  static get currentEnvironment(): ApiEnvironment {
    return ApiEndpoints._currentEnvironment;
  }

  static set currentEnvironment(environment: ApiEnvironment) {
    ApiEndpoints._currentEnvironment = environment;
  }

  /** "dev" or "development" (any letter case) select `dev`; every other word, the empty one too, `prod`. */
  static environmentForWord(word: string): ApiEnvironment {
    const lower = word.toLowerCase();
    return lower === 'dev' || lower === 'development' ? ApiEnvironment.dev : ApiEnvironment.prod;
  }

  /** Start-up: fixes the environment from the build's environment word and returns it. */
  static selectEnvironment(word: string): ApiEnvironment {
    ApiEndpoints._currentEnvironment = ApiEndpoints.environmentForWord(word);
    return ApiEndpoints._currentEnvironment;
  }

  static get devUrl(): string {
    return EnvFile.get('BASE_URL_DEV') ?? '';
  }

  static get prodUrl(): string {
    return EnvFile.get('BASE_URL_PROD') ?? '';
  }

  static get stageUrl(): string {
    return EnvFile.get('BASE_URL_STAGE') ?? '';
  }

  static get baseUrl(): string {
    switch (ApiEndpoints._currentEnvironment) {
      case ApiEnvironment.dev:
        return ApiEndpoints.devUrl;
      case ApiEnvironment.prod:
        return ApiEndpoints.prodUrl;
      case ApiEnvironment.staging:
        return ApiEndpoints.stageUrl;
    }
  }
}
