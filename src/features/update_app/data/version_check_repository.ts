/** Asks the backend whether the installed version may still be used. */
import { Token } from '@/shared/di/get_it';
import { ApiError, ApiModule, ApiResponse, ApiService, ApiVersion, BaseEntity, ErrorCode, UrlBuilder } from '@/shared/api';
import type { Logger } from '@/shared/logger';
import type { ApiGateway } from '@/utils/http/api_gateway';
import { isConnectionFailure } from '@/utils/http/connection_failure';
import { VersionCheckResponse } from './version_check_response';

export interface VersionCheckRepository {
  /** Throws an `ApiResponse` on failure. */
  checkVersion(appId: string, version: string): Promise<BaseEntity<VersionCheckResponse>>;
}

export const VersionCheckRepositoryToken = new Token<VersionCheckRepository>('VersionCheckRepository');

/** Any failure other than the gateway's own response, an unreadable answer among them. */
export const versionCheckUnexpectedError = new ApiResponse({
  status: 500,
  message: 'An unexpected error occurred',
  error: ApiError.internalServerError,
  errorCode: ErrorCode.DEFAULT,
});

export class VersionCheckRepositoryImpl implements VersionCheckRepository {
  constructor(
    private readonly apiGateway: ApiGateway,
    private readonly logger: Logger,
  ) {}

  async checkVersion(_appId: string, version: string): Promise<BaseEntity<VersionCheckResponse>> {
    const appId = 'orvane';
    try {
      this.logger.info(`Checking version for app: ${appId}, version: ${version}`);
      // Both segments go into the path: keep them from adding segments or a query.
      const url =
        UrlBuilder.buildUrl(ApiService.updateApp, ApiModule.none, ApiVersion.v1) +
        `/${encodeURIComponent(appId)}/${encodeURIComponent(version)}`;
      const response = await this.apiGateway.get(url, { Accept: 'application/json' });
      // A lost connection has no body: reading one would report a type error instead.
      if (isConnectionFailure(response)) throw response;
      this.logger.info(`Version check response: ${typeof response.data === 'string' ? response.data : JSON.stringify(response.data)}`);

      // A GET answer is the body text whatever the HTTP status; an error page fails in the read.
      let data: VersionCheckResponse;
      try {
        data = VersionCheckResponse.fromJson(typeof response.data === 'string' ? (JSON.parse(response.data) as unknown) : response.data);
      } catch (unreadable) {
        if (response.status < 400) throw unreadable;
        // Logged as the backend's failure it is, not as a malformed answer.
        this.logger.severe(`Version check failed: the backend answered ${response.status}`);
        throw versionCheckUnexpectedError;
      }
      return new BaseEntity({ status: response.status, message: response.message, data, error: ApiError.none });
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      // Already logged where it was known.
      if (error === versionCheckUnexpectedError) throw error;
      if (error instanceof ApiResponse && isConnectionFailure(error)) {
        // Told as the unexpected error all the same: the update screen's words do not change.
        this.logger.severe('Version check failed: no connection to the backend', error);
        throw versionCheckUnexpectedError;
      }
      if (error instanceof ApiResponse) {
        this.logger.severe('Version check failed with API error', error, stack);
        throw error;
      }
      this.logger.severe('Version check failed with unexpected error', error, stack);
      throw versionCheckUnexpectedError;
    }
  }
}
