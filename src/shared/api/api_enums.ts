/**
 * The backend's addressing words and failure kinds. Each path member's value
 * is its path word, so it can be written into a URL as it stands.
 */

export const ApiEnvironment = {
  dev: 'dev',
  prod: 'prod',
  staging: 'staging',
} as const;
export type ApiEnvironment = (typeof ApiEnvironment)[keyof typeof ApiEnvironment];

export const ApiVersion = {
  v1: 'v1',
  v2: 'v2',
} as const;
export type ApiVersion = (typeof ApiVersion)[keyof typeof ApiVersion];

export const ApiService = {
  none: '',
  recipes: 'recipes',
  obtainIngredients: 'obtain-ingredients',
  updateApp: 'check-version',
  mealPlan: 'meal-plan',
} as const;
export type ApiService = (typeof ApiService)[keyof typeof ApiService];

export const ApiModule = {
  none: '',
  byIngredients: 'by-ingredients',
  search: 'search',
  surprise: 'surprise',
  generateMealPlan: 'generate-meal-plan',
} as const;
export type ApiModule = (typeof ApiModule)[keyof typeof ApiModule];

/** Failure kinds of the gateway; `none` when the exchange succeeded. */
export const ApiError = {
  none: 'none',
  badRequest: 'badRequest',
  unauthorized: 'unauthorized',
  forbidden: 'forbidden',
  notFound: 'notFound',
  conflict: 'conflict',
  unprocessableEntity: 'unprocessableEntity',
  tooManyRequests: 'tooManyRequests',
  internalServerError: 'internalServerError',
  gatewayTimeout: 'gatewayTimeout',
  serviceUnavailable: 'serviceUnavailable',
  unknown: 'unknown',
  invalidResponse: 'invalidResponse',
  noInternet: 'noInternet',
} as const;
export type ApiError = (typeof ApiError)[keyof typeof ApiError];

/** Error codes the backend names in the JSON field "error_code". */
export const ErrorCode = {
  DEFAULT: 'DEFAULT',
  INVALID_OTP: 'INVALID_OTP',
  OTP_LIMIT_EXCEEDED: 'OTP_LIMIT_EXCEEDED',
} as const;
export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

/** The code for an "error_code" text: only the exact known names count. */
export function errorCodeFromText(text: string | null | undefined): ErrorCode {
  if (text === ErrorCode.OTP_LIMIT_EXCEEDED) return ErrorCode.OTP_LIMIT_EXCEEDED;
  if (text === ErrorCode.INVALID_OTP) return ErrorCode.INVALID_OTP;
  return ErrorCode.DEFAULT;
}
