/*
 * Checks how backend URLs are put together from the environment file, the current environment and
 * the addressing words. Each case loads an in-memory environment file, builds a URL and compares
 * the whole string. The loaded file and the selected environment are static state shared by all
 * tests, so the cases set what they depend on before building.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvFile } from '@/platform/env_file';
import { ApiEndpoints } from './api_endpoints';
import { ApiEnvironment, ApiModule, ApiService, ApiVersion } from './api_enums';
import { ApiHeaderBuilder, UrlBuilder, type BuildUrlOptions } from './url_builder';

/**
 * Resets the environment to dev as well as loading the text, because an earlier test may have left
 * another one selected. The prod and stage URLs differ from the base, so reading the wrong key
 * shows up in the result.
 */
function withBase(base: string): void {
  EnvFile.loadFromText(`BASE_URL_DEV=${base}\nBASE_URL_PROD=https://prod.example\nBASE_URL_STAGE=https://stage.example`);
  ApiEndpoints.currentEnvironment = ApiEnvironment.dev;
}

describe('UrlBuilder.buildUrl', () => {
  beforeEach(() => {
    // Silences the log line that buildUrl writes and records it, so the cases can check its text.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Unloads the file so that no test passes on settings left by the one before.
    EnvFile.reset();
    vi.restoreAllMocks();
  });

  // The cases cover the joining rules. Exactly one trailing slash is removed, so a base ending in
  // '//' keeps one and yields '//v2'. Empty service or module words add no segment, and an empty
  // query map adds no '?'. Keys and values are both percent-encoded, with a space becoming %20 and
  // not '+', and the number 1 is written as text.
  it.each([
    {
      base: 'https://api.example/',
      args: [ApiService.recipes, ApiModule.search, ApiVersion.v2, { queryParameters: { pageReference: '1' } }] as const,
      url: 'https://api.example/v2/recipes/search?pageReference=1',
    },
    {
      base: 'https://api.example//',
      args: [ApiService.recipes, ApiModule.none, ApiVersion.v2] as const,
      url: 'https://api.example//v2/recipes',
    },
    { base: 'https://api.example', args: [ApiService.none, ApiModule.none, ApiVersion.v1] as const, url: 'https://api.example/v1' },
    {
      base: 'https://api.example',
      args: [ApiService.obtainIngredients, ApiModule.none, ApiVersion.v1] as const,
      url: 'https://api.example/v1/obtain-ingredients',
    },
    {
      base: 'https://api.example',
      args: [ApiService.mealPlan, ApiModule.generateMealPlan, ApiVersion.v2] as const,
      url: 'https://api.example/v2/meal-plan/generate-meal-plan',
    },
    {
      base: 'https://api.example',
      args: [ApiService.updateApp, ApiModule.none, ApiVersion.v1] as const,
      url: 'https://api.example/v1/check-version',
    },
    {
      base: 'https://api.example',
      args: [ApiService.recipes, ApiModule.byIngredients, ApiVersion.v2, { queryParameters: {} }] as const,
      url: 'https://api.example/v2/recipes/by-ingredients',
    },
    {
      base: 'https://api.example',
      args: [
        ApiService.recipes,
        ApiModule.surprise,
        ApiVersion.v2,
        { queryParameters: { q: 'a b&c', page: 1, 'k y': "x-_.!~*'()é" } },
      ] as const,
      url: "https://api.example/v2/recipes/surprise?q=a%20b%26c&page=1&k%20y=x-_.!~*'()%C3%A9",
    },
    // A missing key is no error here: the bare path goes on to fail in the gateway.
    { base: '', args: [ApiService.recipes, ApiModule.none, ApiVersion.v2] as const, url: '/v2/recipes' },
  ])('$url', ({ base, args, url }) => {
    withBase(base);
    // The argument tuples have three or four elements, so the cast gives them one shape. A missing
    // fourth element arrives as undefined, for which buildUrl falls back to an empty options
    // object.
    const [service, module, version, options] = args as readonly [ApiService, ApiModule, ApiVersion, BuildUrlOptions?];
    expect(UrlBuilder.buildUrl(service, module, version, options)).toBe(url);
    expect(console.log).toHaveBeenCalledWith(`Built URL: ${url}`);
  });

  it('reads the base URL of the current environment on every call', () => {
    withBase('https://dev.example');
    // Only the environment changes between the calls and the file is not loaded again, so a base
    // URL remembered from an earlier call would fail here.
    ApiEndpoints.currentEnvironment = ApiEnvironment.prod;
    expect(UrlBuilder.buildUrl(ApiService.recipes, ApiModule.none, ApiVersion.v2)).toBe('https://prod.example/v2/recipes');
    ApiEndpoints.currentEnvironment = ApiEnvironment.staging;
    expect(UrlBuilder.buildUrl(ApiService.recipes, ApiModule.none, ApiVersion.v2)).toBe('https://stage.example/v2/recipes');
  });

  it('fails before the environment file is loaded', () => {
    EnvFile.reset();
    // The call is wrapped in a function because the error is thrown while buildUrl reads the base
    // URL.
    expect(() => UrlBuilder.buildUrl(ApiService.recipes, ApiModule.none, ApiVersion.v2)).toThrow(/not been loaded/);
  });

  it('a missing key reads as the empty base', () => {
    // With a file loaded, an absent key gives an empty string; only a file that was never loaded
    // throws.
    EnvFile.loadFromText('BASE_URL_DEV=https://dev.example');
    expect(ApiEndpoints.prodUrl).toBe('');
    expect(ApiEndpoints.stageUrl).toBe('');
  });
});

// 'staging' selects prod: the word lookup yields only dev or prod, and the staging environment is
// reached by assigning it directly.
describe('ApiEndpoints.environmentForWord', () => {
  it.each([
    ['dev', ApiEnvironment.dev],
    ['DEV', ApiEnvironment.dev],
    ['Development', ApiEnvironment.dev],
    ['production', ApiEnvironment.prod],
    ['prod', ApiEnvironment.prod],
    ['staging', ApiEnvironment.prod],
    ['', ApiEnvironment.prod],
  ])('%j selects %s', (word, env) => {
    expect(ApiEndpoints.environmentForWord(word)).toBe(env);
  });
});

describe('ApiHeaderBuilder.addContentHeader', () => {
  it('gives a new map each time', () => {
    const a = ApiHeaderBuilder.addContentHeader();
    // Changes the first map on purpose; a shared map would carry the Accept entry into the second
    // call.
    a['Accept'] = 'application/json';
    expect(ApiHeaderBuilder.addContentHeader()).toEqual({ 'Content-Type': 'application/json' });
  });
});
