/** The one door to the backend. Every outcome is an `ApiResponse`; nothing is thrown. */
import { Token } from '@/shared/di/get_it';
import type { ApiResponse } from '@/shared/api/api_response';

/** A file on the device for a multipart upload: its bytes, and its name when it has one. */
export type UploadFile = Blob & { readonly name?: string };

export interface ApiGateway {
  get(url: string, headers: Readonly<Record<string, string>>): Promise<ApiResponse>;
  post(url: string, headers: Readonly<Record<string, string>>, body: Readonly<Record<string, unknown>>): Promise<ApiResponse>;
  postMultipart(
    url: string,
    fields: Readonly<Record<string, unknown>>,
    files: Readonly<Record<string, UploadFile>>,
    headers: Readonly<Record<string, string>>,
  ): Promise<ApiResponse>;
}

export const ApiGatewayToken = new Token<ApiGateway>('ApiGateway');
