/** The version check as a two-sided result for its callers. */
import { Token } from '@/shared/di/get_it';
import { left, right, type Either } from '@/shared/either';
import { ApiError, ApiResponse, BaseEntity, ErrorCode } from '@/shared/api';
import type { VersionCheckResponse } from '@/features/update_app/data/version_check_response';
import type { VersionCheckRepository } from '@/features/update_app/data/version_check_repository';

export interface VersionCheckService {
  checkVersion(appId: string, version: string): Promise<Either<ApiResponse, BaseEntity<VersionCheckResponse>>>;
}

export const VersionCheckServiceToken = new Token<VersionCheckService>('VersionCheckService');

/** Any failure that is not the gateway's own response. */
export const versionCheckFailed = new ApiResponse({
  status: 404,
  message: 'Version check failed',
  error: ApiError.internalServerError,
  errorCode: ErrorCode.DEFAULT,
});

export class VersionCheckServiceImpl implements VersionCheckService {
  constructor(private readonly repository: VersionCheckRepository) {}

  async checkVersion(_appId: string, version: string): Promise<Either<ApiResponse, BaseEntity<VersionCheckResponse>>> {
    try {
      // The backend knows this app as "orvane" whatever the caller passes.
      return right(await this.repository.checkVersion('orvane', version));
    } catch (error) {
      if (error instanceof ApiResponse) return left(error);
      return left(versionCheckFailed);
    }
  }
}
