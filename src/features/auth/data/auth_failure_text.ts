/**
 * The text form of a failure, as sign-in states carry it. The services'
 * errors read "[source/code] message"; any other error gives its message.
 */
import { AuthClientError } from '@/platform/auth_client';
import { DocumentStoreError } from '@/platform/document_store';

export function failureText(error: unknown): string {
  if (error instanceof AuthClientError || error instanceof DocumentStoreError) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
