/**
 * The gateway's lost-connection answer (`ApiResponse.noInternet`) carries no
 * body: readers check for it before they read JSON, so a lost connection is
 * reported as the network failure it is, not as a malformed answer.
 *
 * The gateway cannot tell a phone without a network from a backend that does
 * not answer; the browser's own network flag can, and screens that explain a
 * failure ask it here.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { ApiError } from '@/shared/api/api_enums';
import type { ApiResponse } from '@/shared/api/api_response';

/** Whether the answer is the gateway's lost-connection failure. */
export function isConnectionFailure(response: ApiResponse): boolean {
  return response.error === ApiError.noInternet;
}

/** Why a request failed, as the user is told: no network, no answer from the service, or anything else. */
export const FailureReason = { offline: 'offline', unreachable: 'unreachable', failed: 'failed' } as const;
export type FailureReason = (typeof FailureReason)[keyof typeof FailureReason];

/** The browser's network flag; true where there is none to ask. */
export function deviceIsOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export function failureReasonOf(failure: ApiResponse, isOnline: () => boolean = deviceIsOnline): FailureReason {
  if (!isConnectionFailure(failure)) return FailureReason.failed;
  return isOnline() ? FailureReason.unreachable : FailureReason.offline;
}

/** What the cook is told for `reason`; `otherwise` names a failure that is neither of the connection's two. */
export function failureReasonText(reason: FailureReason, t: AppLocalizations, otherwise: string): string {
  switch (reason) {
    case FailureReason.offline:
      return t.kitOffline;
    case FailureReason.unreachable:
      return t.kitServiceUnreachable;
    default:
      return otherwise;
  }
}
