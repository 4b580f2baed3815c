/**
 * What the profile screens share: the signed-in user of the authentication
 * service, a profile service made on the spot for one call, and a queue that
 * keeps one screen's saves in tap order.
 */
import { getAuthClient, type AuthUser } from '@/platform/auth_client';
import { ApiEndpoints } from '@/shared/api/api_endpoints';
import { Prefs } from '@/shared/prefs/prefs';
import { AuthFailure, AuthSuccess } from '@/features/auth';
import { ProfileRepository } from '@/features/profile/data/profile_repository';
import { ProfileService } from '@/features/profile/domain/profile_service';

/** The authentication service's current user, once a session kept from an earlier run is restored. */
export async function currentAuthUser(): Promise<AuthUser | null> {
  const auth = getAuthClient();
  try {
    await auth.ready();
  } catch {
    return null;
  }
  return auth.currentUser;
}

export function makeProfileService(): ProfileService {
  return new ProfileService(new ProfileRepository(baseUrlOrEmpty()));
}

// Only the backend lists need the base URL; a document write must not fail
// because the environment file could not be read at start-up.
function baseUrlOrEmpty(): string {
  try {
    return ApiEndpoints.baseUrl;
  } catch {
    return '';
  }
}

/** The failure code of the authentication service, without the SDK's "auth/" prefix. */
export function authFailureCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code.replace(/^auth\//, '') : null;
}

/**
 * Whether the profile shows a signed-in user: what the authentication state
 * says; after a refused sign-out or deletion, which leaves the user as they
 * were, what the store says; null while neither is known.
 */
export function signedInOf(authState: unknown): boolean | null {
  if (authState instanceof AuthSuccess) return authState.isLoggedIn;
  if (authState instanceof AuthFailure) return Prefs.isLoggedIn;
  return null;
}
