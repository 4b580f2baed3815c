/** Container token of the HTTP client (a factory: each gateway gets a client of its own). */
import { Token } from '@/shared/di/get_it';
import type { HttpClient } from './http_client';

export const HttpClientToken = new Token<HttpClient>('HttpClient');
