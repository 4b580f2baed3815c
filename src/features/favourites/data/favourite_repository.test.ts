// @vitest-environment node
// The recipe-details road from the bloc down to a real HTTP server on loopback.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/shared/api/api_enums';
import { ApiResponse } from '@/shared/api/api_response';
import { Failed, Success } from '@/shared/api/api_status';
import { ApiGatewayImpl } from '@/utils/http/api_gateway_impl';
import { createHttpClient } from '@/utils/http/http_client';
import { pointBackendAt, refusedBase, startLoopbackServer, type LoopbackServer } from '@/testing/loopback_server';
import { openTestStore } from '@/testing/test_store';
import { FavouriteServiceImpl } from '@/features/favourites/domain/favourite_service';
import { RecipeDetailBloc } from '@/features/favourites/presentation/bloc/recipe_detail_bloc';
import { FetchRecipeDetails } from '@/features/favourites/presentation/bloc/recipe_detail_event';
import { FavouriteRepositoryImpl } from './favourite_repository';

type Reply = (res: ServerResponse) => void;
const json =
  (status: number, value: unknown): Reply =>
  (res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(value));
  };
const text =
  (status: number, body: string): Reply =>
  (res) => {
    res.writeHead(status, { 'content-type': 'text/html' });
    res.end(body);
  };

let server: LoopbackServer;
let base = '';
let deadBase = '';
let reply: Reply;
let seen: IncomingMessage[];

beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    seen.push(req);
    reply(res);
  });
  base = server.base;
  deadBase = await refusedBase();
});
afterAll(() => server.close());

const repository = () => new FavouriteRepositoryImpl(new ApiGatewayImpl(createHttpClient(), '1:00:00.000000'));

async function failureOf(recipeId = 'r1'): Promise<ApiResponse> {
  try {
    await repository().getRecipeDetails(recipeId);
  } catch (error) {
    return error as ApiResponse;
  }
  throw new Error('expected a failure');
}

beforeEach(async () => {
  await openTestStore();
  pointBackendAt(base);
  seen = [];
  reply = json(200, { id: 'r1', name: 'Pancakes', servings: 2, ingredients: [{ quantity: 200, unit: 'g', description: 'flour' }] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('FavouriteRepositoryImpl', () => {
  it('GETs /v2/recipes/<id> as JSON and reads the recipe', async () => {
    const recipe = await repository().getRecipeDetails('r1');
    expect([recipe.id, recipe.name, recipe.ingredients[0]?.description]).toEqual(['r1', 'Pancakes', 'flour']);
    expect(seen[0]?.method).toBe('GET');
    expect(seen[0]?.url).toBe('/v2/recipes/r1');
    expect(seen[0]?.headers['accept']).toBe('application/json');
  });

  it.each([
    ['a slash and a query', 'a/b?x=1', '/v2/recipes/a%2Fb%3Fx%3D1'],
    ['a hash and a space', 'a#b c', '/v2/recipes/a%23b%20c'],
    ['nothing', '', '/v2/recipes/'],
  ])('keeps an id with %s to one path segment', async (_name, id, path) => {
    await repository().getRecipeDetails(id);
    expect(seen[0]?.url).toBe(path);
  });

  it.each(['.', '..', '%2e%2E'])('does not ask for the dot segment %s, which would leave the path', async (id) => {
    const failure = await failureOf(id);
    expect([failure.status, seen.length]).toEqual([404, 0]);
  });

  it.each([
    ['a 404 with a detail', json(404, { detail: 'Recipe not here' }), 404, 'Recipe not here', ApiError.notFound],
    ['a 404 without a body', text(404, ''), 404, 'Recipe not found', ApiError.notFound],
    [
      'a 500 whose body is a JSON object',
      json(500, { detail: 'boom' }),
      500,
      'Failed to fetch recipe details',
      ApiError.internalServerError,
    ],
    ['a 403 page', text(403, '<h1>no</h1>'), 403, 'Failed to fetch recipe details', ApiError.badRequest],
    ['a 200 that is not JSON', text(200, '<html>'), 500, 'Invalid response format in recipe details', ApiError.invalidResponse],
    ['a 200 that is a list', json(200, [1, 2]), 500, 'Invalid response format in recipe details', ApiError.invalidResponse],
    [
      'a 200 of the wrong shape',
      json(200, { ingredients: 'flour' }),
      500,
      'Invalid response format in recipe details',
      ApiError.invalidResponse,
    ],
  ])('fails on %s', async (_name, answer, status, message, error) => {
    reply = answer;
    const failure = await failureOf();
    expect(failure).toBeInstanceOf(ApiResponse);
    expect([failure.status, failure.message, failure.error]).toEqual([status, message, error]);
  });

  it('without a connection fails with the network failure, not as an answer without data', async () => {
    pointBackendAt(deadBase);
    const failure = await failureOf();
    expect(failure).toEqual(ApiResponse.noInternet);
  });
});

describe('RecipeDetailBloc over the service', () => {
  const bloc = () => new RecipeDetailBloc(new FavouriteServiceImpl(repository()));

  it('moves from loading to the recipe, and again on a second fetch', async () => {
    const b = bloc();
    const statuses: string[] = [];
    b.subscribe((s) => statuses.push(s.status.constructor.name));
    await b.add(new FetchRecipeDetails('r1', 'it'));
    expect(b.state.status).toBeInstanceOf(Success);
    reply = json(404, { detail: 'gone' });
    await b.add(new FetchRecipeDetails('r1', 'en'));
    expect(statuses).toEqual(['Loading', 'Success', 'Loading', 'Failed']);
    expect(b.state.isNotFound).toBe(true);
    expect((b.state.status as Failed<unknown>).message).toBe('gone');
  });

  it('tells a failure that is no 404 from a missing recipe', async () => {
    reply = text(502, 'bad gateway');
    const b = bloc();
    await b.add(new FetchRecipeDetails('r1', 'en'));
    expect(b.state.isNotFound).toBe(false);
    expect((b.state.status as Failed<unknown>).message).toBe('Failed to fetch recipe details');
  });

  it('the language of the event does not change the request', async () => {
    await bloc().add(new FetchRecipeDetails('r1', 'it'));
    await bloc().add(new FetchRecipeDetails('r1', 'en'));
    expect(seen.map((r) => r.url)).toEqual(['/v2/recipes/r1', '/v2/recipes/r1']);
  });
});
