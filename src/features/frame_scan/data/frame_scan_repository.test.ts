// @vitest-environment node
// The scan road's requests through the real gateway against a loopback
// server: what goes on the wire, how replies are read, and which failure the
// caller gets.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/shared/api/api_enums';
import { ApiResponse } from '@/shared/api/api_response';
import { ApiGatewayImpl } from '@/utils/http/api_gateway_impl';
import { createHttpClient } from '@/utils/http/http_client';
import { pointBackendAt, refusedBase, startLoopbackServer, type LoopbackServer } from '@/testing/loopback_server';
import { openTestStore } from '@/testing/test_store';
import { FrameScanServiceImpl } from '@/features/frame_scan/domain/frame_scan_service';
import { FrameScanFailures, FrameScanRepositoryImpl } from './frame_scan_repository';

interface Seen {
  method: string;
  url: string;
  contentType: string;
  body: Buffer;
}

let server: LoopbackServer;
let base = '';
let deadBase = '';
let answer: (res: ServerResponse) => void = () => {};
let seen: Seen[] = [];

const replyJson = (value: unknown) => (res: ServerResponse) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end(JSON.stringify(value));
};
const replyText =
  (text: string, type = 'text/plain') =>
  (res: ServerResponse) => {
    res.writeHead(200, { 'content-type': type });
    res.end(text);
  };

beforeAll(async () => {
  server = await startLoopbackServer((req: IncomingMessage, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        contentType: String(req.headers['content-type']),
        body: Buffer.concat(chunks),
      });
      answer(res);
    });
  });
  base = server.base;
  deadBase = await refusedBase();
  await openTestStore();
});

afterAll(() => server.close());

let service: FrameScanServiceImpl;

beforeEach(() => {
  seen = [];
  pointBackendAt(base);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  service = new FrameScanServiceImpl(new FrameScanRepositoryImpl(new ApiGatewayImpl(createHttpClient(), '1:00:00.000000')));
});

const jpeg = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0x01, 0x02, 0xff, 0xd9])], 'CAP_1.jpg', { type: 'image/jpeg' });

async function failureOf<T>(promise: Promise<{ fold: <R>(l: (f: ApiResponse) => R, r: (v: T) => R) => R }>): Promise<ApiResponse | null> {
  return (await promise).fold(
    (f) => f,
    () => null,
  );
}

describe('ingredient extraction', () => {
  it('uploads the picture unchanged with the language and reads every element as text', async () => {
    answer = replyJson(['tomato', 2, true]);
    const result = await service.extractIngredientsFromImage(jpeg(), 'it');
    expect(
      result.fold(
        () => null,
        (names) => names,
      ),
    ).toEqual(['tomato', '2', 'true']);

    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/v1/obtain-ingredients');
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const form = await new Response(new Uint8Array(request.body), { headers: { 'content-type': request.contentType } }).formData();
    expect(form.get('user_language')).toBe('it');
    const file = form.get('input_image') as File;
    expect(file.name).toBe('CAP_1.jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array(await jpeg().arrayBuffer()));
  });

  it('gives an empty list for an empty answer array', async () => {
    answer = replyJson([]);
    expect(
      (await service.extractIngredientsFromImage(jpeg(), 'en')).fold(
        () => null,
        (n) => n,
      ),
    ).toEqual([]);
  });

  it.each([
    ['no picture', null],
    ['an empty picture', new Blob([])],
  ])('fails with "Image file not found" for %s and sends nothing', async (_name, picture) => {
    expect(await failureOf(service.extractIngredientsFromImage(picture, 'en'))).toBe(FrameScanFailures.imageNotFound);
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['an object instead of a list', replyJson({ ingredients: ['tomato'] }), 'Invalid response format', ApiError.invalidResponse],
    ['a body that is not JSON', replyText('no idea'), 'Invalid JSON response', ApiError.invalidResponse],
    ['an empty answer', replyText(''), 'Invalid response format', ApiError.invalidResponse],
    [
      'the backend reporting a failure',
      replyJson({ status: 422, message: 'The picture could not be read' }),
      'The picture could not be read',
      ApiError.unprocessableEntity,
    ],
  ])('fails for %s with the message that says what happened', async (_name, reply, message, error) => {
    answer = reply;
    const failure = await failureOf(service.extractIngredientsFromImage(jpeg(), 'en'));
    expect(failure?.message).toBe(message);
    expect(failure?.error).toBe(error);
  });

  it('tells a lost connection as such', async () => {
    pointBackendAt(deadBase);
    expect((await failureOf(service.extractIngredientsFromImage(jpeg(), 'en')))?.message).toBe('No Internet Connection');
  });
});

describe('recipe generation', () => {
  const recipe = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `Recipe ${id}`, image_url: `u/${id}`, ...extra });

  it.each([
    [
      'only ingredients and language',
      { ingredients: ['egg', 'tomato'], userLanguage: 'en' },
      '{"ingredients":["egg","tomato"],"cuisine_type":[],"diet_types":[],"allergens":[],"user_language":"en"}',
    ],
    [
      'a limit and a meal',
      { ingredients: ['egg'], userLanguage: 'it', limit: 3, meal: 'Dinner' },
      '{"ingredients":["egg"],"cuisine_type":[],"meal":"Dinner","diet_types":[],"allergens":[],"user_language":"it","limit":3}',
    ],
    [
      'every filter',
      { ingredients: ['egg'], userLanguage: 'en', time: 45, cuisineTypes: ['Italian'], dietTypes: ['Vegan'], allergens: ['Eggs'] },
      '{"ingredients":["egg"],"cuisine_type":["Italian"],"time":45,"diet_types":["Vegan"],"allergens":["Eggs"],"user_language":"en"}',
    ],
  ])('sends %s as the body, members in order and none left as null', async (_name, params, body) => {
    answer = replyJson([recipe('a')]);
    await service.findRecipesByIngredients(params);
    expect(seen[0].url).toBe('/v2/recipes/by-ingredients');
    expect(seen[0].body.toString('utf8')).toBe(body);
  });

  it('reads whole recipes, skips what is not one, and truncates numbers', async () => {
    answer = replyJson({
      recipes: [recipe('a', { cooking_time: 512.7, diet_types: ['Vegan'], allergens: ['Wheat'] }), 5, { id: 'b' }, recipe('c')],
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const recipes = (await service.findRecipesByIngredients({ ingredients: ['egg'], userLanguage: 'en' })).fold(
      () => [],
      (r) => r,
    );
    expect(recipes.map((r) => r.id)).toEqual(['a', 'c']);
    expect(recipes[0].cookingTime).toBe(512);
    expect(recipes[0].dietTypes).toEqual(['Vegan']);
    expect(recipes[0].allergens).toEqual(['Wheat']);
    expect(recipes[1].allergens).toBeNull();
    expect(log.mock.calls.flat().join('\n')).not.toContain('Error parsing recipe');
  });

  it.each([
    [3, 10_000, 3],
    [3, 2, 2],
    [null, 50, 50],
  ])('asked for %s and answered %s recipes, it gives %s', async (limit, answered, given) => {
    answer = replyJson({ recipes: Array.from({ length: answered }, (_, i) => recipe(`r${i}`)) });
    const recipes = (await service.findRecipesByIngredients({ ingredients: ['egg'], userLanguage: 'en', limit })).fold(
      () => [],
      (r) => r,
    );
    expect(recipes.map((r) => r.id)).toEqual(Array.from({ length: given }, (_, i) => `r${i}`));
  });

  it('logs a recipe of the wrong shape and fails when none is left', async () => {
    answer = replyJson([{ id: 7, name: 'x', image_url: 'u' }]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failure = await failureOf(service.findRecipesByIngredients({ ingredients: ['egg'], userLanguage: 'en' }));
    expect(failure).toBe(FrameScanFailures.noValidRecipes);
    expect(log.mock.calls.flat().join('\n')).toContain('Error parsing recipe: ');
  });

  it.each([
    ['"recipes" that is not a list', replyJson({ recipes: 'none' }), FrameScanFailures.recipesFailedInRepository],
    ['a bare text', replyJson('recipes'), null],
    ['an object without recipes', replyJson({ items: [] }), FrameScanFailures.recipesInvalidResponse],
  ])('fails for %s', async (_name, reply, expected) => {
    answer = reply;
    const failure = await failureOf(service.findRecipesByIngredients({ ingredients: ['egg'], userLanguage: 'en' }));
    if (expected) expect(failure).toBe(expected);
    else expect(failure).not.toBeNull();
  });

  it("passes the backend's own failure and a lost connection on", async () => {
    answer = replyJson({ status: 500, message: 'Kitchen on fire' });
    expect((await failureOf(service.findRecipesByIngredients({ ingredients: ['egg'], userLanguage: 'en' })))?.message).toBe(
      'Kitchen on fire',
    );
    pointBackendAt(deadBase);
    expect((await failureOf(service.findRecipesByIngredients({ ingredients: ['egg'], userLanguage: 'en' })))?.message).toBe(
      'No Internet Connection',
    );
  });

  it('asks for at least one ingredient without sending anything', async () => {
    expect(await failureOf(service.findRecipesByIngredients({ ingredients: [], userLanguage: 'en' }))).toBe(
      FrameScanFailures.noIngredients,
    );
    expect(seen).toHaveLength(0);
  });
});
