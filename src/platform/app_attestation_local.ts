/** Attestation of the local mode: there is no attestation service, so no token. */
import { debugLog } from '@/shared/logger';
import type { AppAttestation } from './app_attestation';

export class LocalAppAttestation implements AppAttestation {
  async activate(): Promise<void> {
    debugLog('App attestation inactive (local mode): requests carry no attestation token');
  }

  async getToken(_forceRefresh: boolean): Promise<string | null> {
    debugLog('App attestation inactive (local mode): no token available');
    return null;
  }
}
