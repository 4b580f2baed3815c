// The recipe search driven through its events over a stand-in service.
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/shared/api/api_enums';
import { ApiResponse } from '@/shared/api/api_response';
import { BaseEntity } from '@/shared/api/base_entity';
import { left, right, type Either } from '@/shared/either';
import { RecipePreview } from '@/shared/models/recipe_preview';
import type { SearchRecipeRequest } from '@/features/home/data/models/search_recipe_request';
import type { HomeService } from '@/features/home/domain/home_service';
import { HomeRecipeBloc } from './home_recipe_bloc';
import { HomeRecipeEvent } from './home_recipe_event';
import { HomeRecipeState } from './home_recipe_state';

type Answer = Either<ApiResponse, BaseEntity<RecipePreview[]>>;

const preview = (id: string) => new RecipePreview({ id, name: id, imageUrl: '' });
const found = (...ids: string[]): Answer =>
  right(new BaseEntity({ status: 200, message: 'Success', error: ApiError.none, data: ids.map(preview) }));

/** A service whose answers the test releases one by one. */
function service() {
  const calls: { request: SearchRecipeRequest; page: string; answer: (a: Answer) => void }[] = [];
  const impl: HomeService = {
    searchRecipes: (request, page) => new Promise<Answer>((answer) => calls.push({ request, page, answer })),
    suffleRecipes: () => Promise.reject(new Error('not used')),
  };
  return { impl, calls };
}

function record(bloc: HomeRecipeBloc) {
  const states: string[] = [];
  bloc.subscribe((s) => states.push(String(s)));
  return states;
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('HomeRecipeBloc', () => {
  it('asks page 1 with the trimmed query and the defaults, and shows the previews', async () => {
    const { impl, calls } = service();
    const bloc = new HomeRecipeBloc(impl);
    const states = record(bloc);
    const done = bloc.add(HomeRecipeEvent.searchRecipes({ query: '  pasta, basil  ' }));
    await tick();
    expect(calls[0].page).toBe('1');
    expect(calls[0].request.toJson()).toEqual({
      query: 'pasta, basil',
      cuisines: [],
      cookingTime: null,
      mealType: null,
      diet: null,
      allergens: [],
      userLanguage: 'en',
    });
    calls[0].answer(found('a', 'b'));
    await done;
    expect(states).toEqual([
      'HomeRecipeState.loading()',
      'HomeRecipeState.success(recipePreviews: [RecipePreview(id: a), RecipePreview(id: b)])',
    ]);
    expect(bloc.state).toEqual(HomeRecipeState.success([preview('a'), preview('b')]));
  });

  it('passes the filters on as given', async () => {
    const { impl, calls } = service();
    const bloc = new HomeRecipeBloc(impl);
    void bloc.add(
      HomeRecipeEvent.searchRecipes({
        query: 'soup',
        cuisines: ['Italian'],
        cookingTime: 30,
        diet: 'Vegan',
        allergens: ['Milk'],
        userLanguage: 'it',
      }),
    );
    await tick();
    expect(calls[0].request.toJson()).toMatchObject({
      cuisines: ['Italian'],
      cookingTime: 30,
      diet: 'Vegan',
      allergens: ['Milk'],
      userLanguage: 'it',
    });
  });

  it.each(['', '   '])('stays initial and asks nothing for the query %j', async (query) => {
    const { impl, calls } = service();
    const bloc = new HomeRecipeBloc(impl);
    const states = record(bloc);
    await bloc.add(HomeRecipeEvent.searchRecipes({ query }));
    expect(calls).toHaveLength(0);
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(HomeRecipeState.initial());
  });

  it("shows an error with the failure's message, and success with no recipes as success", async () => {
    const { impl, calls } = service();
    const bloc = new HomeRecipeBloc(impl);
    const first = bloc.add(HomeRecipeEvent.searchRecipes({ query: 'ab' }));
    await tick();
    calls[0].answer(left(new ApiResponse({ status: 500, message: 'An unexpected error occurred' })));
    await first;
    expect(bloc.state).toEqual(HomeRecipeState.error('An unexpected error occurred'));
    const second = bloc.add(HomeRecipeEvent.searchRecipes({ query: 'ab' }));
    await tick();
    calls[1].answer(found());
    await second;
    expect(bloc.state).toEqual(HomeRecipeState.success([]));
  });

  it.each([
    ['a lost connection while the phone is offline', ApiResponse.noInternet, false, 'offline'],
    ['a lost connection while the phone is online', ApiResponse.noInternet, true, 'unreachable'],
    [
      'a failure the backend answered',
      new ApiResponse({ status: 500, message: 'boom', error: ApiError.internalServerError }),
      true,
      'failed',
    ],
  ] as const)('tells why the search failed: %s', async (_name, failure, online, reason) => {
    const { impl, calls } = service();
    const bloc = new HomeRecipeBloc(impl, () => online);
    const done = bloc.add(HomeRecipeEvent.searchRecipes({ query: 'soup' }));
    await tick();
    calls[0].answer(left(failure));
    await done;
    expect(bloc.state).toEqual(HomeRecipeState.error(failure.message, reason));
  });

  it('passes through initial and loading before new results', async () => {
    const { impl, calls } = service();
    const bloc = new HomeRecipeBloc(impl);
    const first = bloc.add(HomeRecipeEvent.searchRecipes({ query: 'egg' }));
    await tick();
    calls[0].answer(found('a'));
    await first;
    const states = record(bloc);
    const second = bloc.add(HomeRecipeEvent.searchRecipes({ query: 'eggs' }));
    await tick();
    calls[1].answer(found('b'));
    await second;
    expect(states.slice(0, 2)).toEqual(['HomeRecipeState.initial()', 'HomeRecipeState.loading()']);
  });

  it("shows only the newest query's answer when an older one arrives late", async () => {
    const { impl, calls } = service();
    const bloc = new HomeRecipeBloc(impl);
    const older = bloc.add(HomeRecipeEvent.searchRecipes({ query: 'pas' }));
    const newer = bloc.add(HomeRecipeEvent.searchRecipes({ query: 'pasta' }));
    await tick();
    calls[1].answer(found('pasta'));
    await newer;
    calls[0].answer(found('pas'));
    await older;
    expect(bloc.state).toEqual(HomeRecipeState.success([preview('pasta')]));
  });

  it('keeps the start hint when the field is emptied while a search runs', async () => {
    const { impl, calls } = service();
    const bloc = new HomeRecipeBloc(impl);
    const running = bloc.add(HomeRecipeEvent.searchRecipes({ query: 'pasta' }));
    await bloc.add(HomeRecipeEvent.searchRecipes({ query: '' }));
    calls[0].answer(found('pasta'));
    await running;
    expect(bloc.state).toEqual(HomeRecipeState.initial());
  });

  it('compares events field by field and writes their text form', () => {
    const fields = { query: 'a', cuisines: ['Italian'], allergens: ['Milk'] };
    expect(HomeRecipeEvent.searchRecipes(fields).equals(HomeRecipeEvent.searchRecipes({ ...fields }))).toBe(true);
    expect(HomeRecipeEvent.searchRecipes(fields).equals(HomeRecipeEvent.searchRecipes({ ...fields, cuisines: ['Asian'] }))).toBe(false);
    expect(String(HomeRecipeEvent.searchRecipes({ query: 'a', cookingTime: 15 }))).toBe(
      'HomeRecipeEvent.searchRecipes(query: a, cuisines: null, cookingTime: 15, mealType: null, diet: null, allergens: null, userLanguage: null)',
    );
  });
});
