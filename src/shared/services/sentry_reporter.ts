/**
 * Reports of handled failures with tags that say where they happened. Each
 * waits until the event has been handed to error reporting and never throws.
 */
import { NetworkError } from '@/utils/http/http_client';
import { debugLog } from '@/shared/logger';
import { nowLocalDateTimeText } from '@/shared/utils/date_utils';
import { SentryService } from './sentry_service';

export interface ReportOptions {
  /** Merged over the reporter's own extras; the caller's entries win. */
  readonly extra?: Readonly<Record<string, unknown>>;
}

function baseExtras(error: unknown): Record<string, unknown> {
  return { error_message: String(error), timestamp: nowLocalDateTimeText() };
}

async function capture(error: unknown, stackTrace: unknown, extras: Record<string, unknown>, tags: Record<string, string>): Promise<void> {
  try {
    await SentryService.captureException(error, { stackTrace, extras, tags });
  } catch (failure) {
    debugLog(`Failed to capture exception: ${String(failure)}`);
  }
}

export class SentryReporter {
  private constructor() {}

  static async reportApiError(
    error: unknown,
    method: string,
    stackTrace: unknown,
    statusCode: number,
    url: string,
    { extra = {} }: ReportOptions = {},
  ): Promise<void> {
    await capture(
      error,
      stackTrace,
      { ...baseExtras(error), url, status_code: statusCode, ...extra },
      {
        component: 'api_gateway',
        http_method: method,
        error_type: error instanceof NetworkError ? 'network_error' : 'api_error',
      },
    );
  }

  static async reportBlocError(
    blocName: string,
    error: unknown,
    eventName: string,
    stackTrace: unknown,
    { extra = {} }: ReportOptions = {},
  ): Promise<void> {
    await capture(
      error,
      stackTrace,
      { ...baseExtras(error), ...extra },
      { component: 'bloc', bloc_name: blocName, event_name: eventName, error_type: 'handled_exception' },
    );
  }

  static async reportRepositoryError(
    error: unknown,
    methodName: string,
    stackTrace: unknown,
    { extra = {} }: ReportOptions = {},
  ): Promise<void> {
    await capture(
      error,
      stackTrace,
      { ...baseExtras(error), ...extra },
      { component: 'repository', repository_name: 'AuthRepo', method_name: methodName, error_type: 'handled_exception' },
    );
  }
}
