// The details screen over a scripted recipe service and the real favourites and pantry machines.
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/shared/di/get_it';
import { Prefs } from '@/shared/prefs/prefs';
import { ApiResponse } from '@/shared/api/api_response';
import { BlocProvider } from '@/shared/bloc';
import { left, right, type Either } from '@/shared/either';
import { IngredientModel, NutritionValuesModel, PreparationStepModel, RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { routerConfig } from '@/shared/routes';
import { Sb, SnackBarHost } from '@/shared/ui';
import { InventoryBloc } from '@/features/inventory/presentation/bloc/inventory_bloc';
import type { FavouriteService } from '@/features/favourites/domain/favourite_service';
import { openTestStore } from '@/testing/test_store';
import { FavouritesBloc } from '@/features/favourites/presentation/bloc/favourites_bloc';
import { AddToFavouritesEvent } from '@/features/favourites/presentation/bloc/favourites_event';
import { FavouriteStatusState } from '@/features/favourites/presentation/bloc/favourites_state';
import { RecipeDetailBloc, RecipeDetailBlocToken } from '@/features/favourites/presentation/bloc/recipe_detail_bloc';
import { invalidRecipeFormat, noDataReceived, recipeFetchFailed } from '@/features/favourites/data/favourite_repository';
import { LocaleProvider, italian } from '@/l10n/locale_provider';
import { LocaleScope } from '@/l10n/l10n_react';
import { RecipeDetails } from './recipe_details_screen';

/**
 * Renders the details screen into a test DOM and checks what a user would see, what was fetched,
 * where the app would navigate and what was stored. Before each test a store is opened, both
 * shared machines are built and a factory is registered that gives the screen a detail machine
 * over the scripted service. A test queues its answers first and then calls `show`, because
 * mounting the screen fetches at once. Results are read from the page, from `requested` and
 * `pushed`, or straight from `Prefs`.
 */
type Answer = Either<ApiResponse, RecipeDetailsModel>;

/**
 * The complete recipe, and the default answer. Its 350 is what the page is expected to print as
 * "350.0 Kcal", and as it names no picture, the cooking route is expected to receive an empty
 * `imageUrl`.
 */
const pancakes = new RecipeDetailsModel({
  id: 'r1',
  name: 'Pancakes',
  servings: 2,
  calories: 350,
  nutritionValues: new NutritionValuesModel({ calories: 350 }),
  ingredients: [new IngredientModel({ quantity: 200, unit: 'g', description: 'flour' })],
  preparationSteps: [new PreparationStepModel({ stepNumber: 1, description: 'Mix.' })],
  dietTypes: ['Vegetarian'],
  recipeUrl: 'javascript:alert(1)',
});

/** Answers each fetch with the next scripted answer, when the test releases it. */
let answers: Array<Promise<Answer>>;
/**
 * Ids in the order they were fetched, so a retry is visible as a second 'r1'.
 */
let requested: string[];
const service: FavouriteService = {
  getRecipeDetails: (id) => {
    requested.push(id);
    // With the queue empty the pancakes are served. A test that scripts one failure therefore gets
    // a success on retry: the first call shifts the failure out, the second finds nothing left.
    return answers.shift() ?? Promise.resolve(right(pancakes));
  },
};

let favourites: FavouritesBloc;
let inventory: InventoryBloc;
/**
 * One entry per navigation, holding the whole argument list, so that path and payload can be
 * compared together.
 */
let pushed: unknown[][];

/**
 * The snack bar host is mounted beside the screen because the messages raised through `Sb` are
 * looked up in the same DOM.
 */
async function show(recipeId = 'r1', isComingFromHome = true) {
  render(
    <BlocProvider value={favourites}>
      <BlocProvider value={inventory}>
        <RecipeDetails recipeId={recipeId} isComingFromHome={isComingFromHome} />
        <SnackBarHost />
      </BlocProvider>
    </BlocProvider>,
  );
  // An empty async `act` lets already resolved answers reach the machine and re-render before the
  // test asserts. An answer that never settles simply leaves the page loading.
  await act(async () => {});
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // IndexedDB is chosen as the backing store because the failed-save test further down intercepts
  // `IDBObjectStore.prototype.put`.
  await openTestStore({}, { on: 'indexeddb' });
  answers = [];
  requested = [];
  pushed = [];
  favourites = new FavouritesBloc();
  inventory = new InventoryBloc();
  // The service reads `answers` and `requested` at call time, so replacing the two arrays above is
  // enough to reset it.
  getIt.registerFactory(RecipeDetailBlocToken, () => new RecipeDetailBloc(service));
  // Navigation is recorded and not performed, so the details screen stays mounted and a test can
  // press several of its buttons in a row.
  vi.spyOn(routerConfig, 'push').mockImplementation(async (...args: unknown[]) => {
    pushed.push(args);
    return undefined;
  });
});
afterEach(() => {
  // `Sb` is used through static calls and not through an instance per test, so whatever is still
  // showing is taken down here. The calls sit in `act` because the host may still be mounted and
  // re-render.
  act(() => {
    Sb._hideOverlay();
    Sb._hideSnackBar();
  });
  // Undoes the spies on the console, the router, `navigator.onLine`, `window.open` and the
  // IndexedDB prototype, so that none leaks into the next test.
  vi.restoreAllMocks();
});

describe('pages by outcome', () => {
  it('while loading from elsewhere, the loader says it is loading, not that something went wrong', async () => {
    // This promise never settles, which holds the machine in its loading state. Passing false for
    // `isComingFromHome` then selects the titled loader in place of the plain full-screen
    // indicator.
    answers.push(new Promise(() => {}));
    await show('r1', false);
    expect(screen.getByText('Cooking Up Your Recipe')).toBeInTheDocument();
    expect(screen.queryByText('We Burnt the Recipe')).toBeNull();
  });

  it('a 404 shows the not-found page whose retry fetches again', async () => {
    const user = userEvent.setup();
    // A 404 is told apart from other failures by the state's `isNotFound`, so its page does not
    // depend on the message given here.
    answers.push(Promise.resolve(left(new ApiResponse({ status: 404, message: 'Recipe not found' }))));
    await show();
    expect(screen.getByText('Recipe data not found, please try again!')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Pancakes' })).toBeInTheDocument();
    // The first id comes from mounting, the second from the button.
    expect(requested).toEqual(['r1', 'r1']);
  });

  // Each row gives a label, the failure, whether the browser claims to be online, and part of the
  // expected English and Italian words. `ApiResponse.noInternet` appears twice because its wording
  // depends on the online flag. The texts may be fragments, which is why they are matched with
  // `exact: false`.
  it.each([
    ['an unreadable answer', invalidRecipeFormat, true, 'The recipe arrived in a form the app cannot read.', 'non sa leggere'],
    ['a failed fetch', recipeFetchFailed, true, 'The recipe could not be loaded. Please try again.', 'Non è stato possibile caricare'],
    ['an answer without data', noDataReceived, true, 'The recipe could not be loaded.', 'Non è stato possibile caricare'],
    [
      'a lost connection while online',
      ApiResponse.noInternet,
      true,
      'The recipe service cannot be reached right now.',
      'non è raggiungibile',
    ],
    ['a lost connection while offline', ApiResponse.noInternet, false, 'Your phone is offline.', 'Il telefono è offline'],
  ])(
    '%s shows the words of the app in both languages, with a retry that fetches again',
    async (_name, failure, online, english, italianText) => {
      // `onLine` is a read-only getter, so the getter itself is spied on. It stays in force for
      // both halves of the test.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      const user = userEvent.setup();
      answers.push(Promise.resolve(left(failure)));
      await show();
      expect(screen.getByText(english, { exact: false })).toBeInTheDocument();
      // The failure's own message must not reach the user; it serves just to select the translated
      // text.
      expect(screen.queryByText(failure.message)).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('heading', { name: 'Pancakes' })).toBeInTheDocument();
      expect(requested).toEqual(['r1', 'r1']);

      // Unmounts the English page so that the queries below see the Italian one alone. The retry
      // above used the default answer and left the queue empty, so the failure has to be queued
      // again.
      cleanup();
      answers.push(Promise.resolve(left(failure)));
      // `show` renders without a locale scope and gets English; here the language is set before
      // the first render, so the page never starts in another one.
      const provider = new LocaleProvider();
      provider.setLocale(italian);
      render(
        <LocaleScope provider={provider}>
          <BlocProvider value={favourites}>
            <BlocProvider value={inventory}>
              <RecipeDetails recipeId="r1" isComingFromHome />
            </BlocProvider>
          </BlocProvider>
        </LocaleScope>,
      );
      expect(await screen.findByText(italianText, { exact: false })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Riprova' })).toBeInTheDocument();
      expect(screen.queryByText(failure.message)).toBeNull();
    },
  );

  it('shows the recipe under strict mode too', async () => {
    await show();
    expect(screen.getByRole('heading', { name: 'Pancakes' })).toBeInTheDocument();
  });

  it('a recipe without name, ingredients and steps counts as not found', async () => {
    // The fetch itself succeeds here. It is the screen that treats a recipe with nothing to show
    // like a 404.
    answers.push(Promise.resolve(right(new RecipeDetailsModel({ id: 'r1' }))));
    await show();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});

describe('the content', () => {
  it('shows calories, title and tags, opens the nutrition table and offers cooking', async () => {
    const user = userEvent.setup();
    await show();
    expect(screen.getByText('350.0 Kcal')).toBeInTheDocument();
    expect(screen.getByText('Vegetarian')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Nutritional values' }));
    await user.click(screen.getByRole('button', { name: "Let's Cook!" }));
    // Both taps in order. The nutrition route receives the model itself, the timer route an object
    // built from the recipe, with its missing picture turned into an empty string.
    expect(pushed).toEqual([
      ['/nutritional_value', pancakes.nutritionValues],
      ['/step_by_step_timer', { stepDescriptions: pancakes.preparationSteps, imageUrl: '', recipeId: 'r1' }],
    ]);
  });

  it('offers no cooking for a recipe without steps and says when a tag or the title is missing', async () => {
    // The ingredients are needed: without them this recipe would have no name, no steps and no
    // ingredients, and the not-found page would replace the content under test.
    answers.push(Promise.resolve(right(new RecipeDetailsModel({ id: 'r1', ingredients: pancakes.ingredients }))));
    await show();
    expect(screen.queryByRole('button', { name: "Let's Cook!" })).toBeNull();
    expect(screen.getByText('Untitled Recipe')).toBeInTheDocument();
    expect(screen.getByText('No Dietary Information')).toBeInTheDocument();
    // No energy told: no number made up for it.
    expect(screen.getByText('– Kcal')).toBeInTheDocument();
  });

  // Two addresses with other schemes and one https address; the flag says whether a window is
  // expected to open.
  it.each([
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://cooking.example/pancakes', true],
  ])('opens the original recipe %s only when it is a web address: %s', async (url, opens) => {
    const user = userEvent.setup();
    // Spreading the pancakes keeps the rest of the recipe, and the later `recipeUrl` overrides
    // theirs.
    answers.push(Promise.resolve(right(new RecipeDetailsModel({ ...pancakes, recipeUrl: url }))));
    // Returning null matches browsers, where `window.open` with `noopener` gives no window handle.
    // A null result therefore cannot be read as a failure to open.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await show();
    await user.click(screen.getByRole('button', { name: 'Open the original recipe' }));
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else {
      expect(open).not.toHaveBeenCalled();
      expect(screen.getByText('Could not open the original recipe')).toBeInTheDocument();
    }
  });
});

describe('the app bar', () => {
  it('gets its scrim once the picture has scrolled from under it, and drops it back at the top', async () => {
    await show();
    const band = screen.getByTestId('details-app-bar');
    // The test DOM has no layout to scroll, so the offset is planted on `window` and the event
    // fired by hand. `configurable: true` lets the property be redefined on the next call; without
    // it the second `scrollTo` would throw.
    const scrollTo = (y: number) => {
      Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
      act(() => void window.dispatchEvent(new Event('scroll')));
    };
    expect(band).toHaveAttribute('data-scrim', 'false');
    // An offset of 20 must not bring the scrim and 300 must. The switch lies somewhere between,
    // and the test leaves the exact point open.
    scrollTo(20);
    expect(band).toHaveAttribute('data-scrim', 'false');
    scrollTo(300);
    expect(band).toHaveAttribute('data-scrim', 'true');
    expect(band.style.background).not.toBe('transparent');
    scrollTo(0);
    expect(band).toHaveAttribute('data-scrim', 'false');
  });
});

describe('the heart', () => {
  it('saves the recipe into "My cookbook" and fills once the favourites machine answers', async () => {
    const user = userEvent.setup();
    await show();
    await user.click(screen.getByRole('button', { name: 'Add to favourites' }));
    // `findByRole` waits, because the heart changes after the favourites machine has handled the
    // event and not at the moment of the click.
    expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toHaveAttribute('aria-pressed', 'true');
    // Read from the store and not from the page, which shows that the tap was persisted. The add
    // also files the id in a folder, checked on the next line.
    expect(Prefs.getFavourites().map((r) => [r.id, r.isFavourite])).toEqual([['r1', true]]);
    expect(Prefs.getFolders().map((f) => [f.name, f.recipeIds])).toEqual([['My cookbook', ['r1']]]);
  });

  it('ignores a status about another recipe, so a tap still adds this one', async () => {
    const user = userEvent.setup();
    await show();
    // Another screen saves another recipe: the shared machine now holds its status.
    await act(() => favourites.add(new AddToFavouritesEvent(new RecipeDetailsModel({ id: 'other', name: 'Other' }))));
    // Pins the precondition: the machine's latest status says true, but for 'other'. A heart that
    // took it for its own would already read "Remove from favourites", and the tap below would not
    // find its button.
    expect(favourites.state).toEqual(new FavouriteStatusState('other', true));
    await user.click(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toBeInTheDocument();
    // Both recipes are kept, in the order they were added.
    expect(Prefs.getFavourites().map((r) => r.id)).toEqual(['other', 'r1']);
  });

  // Each row gives a label, whether the write is made to fail, the name the heart must end with,
  // and the message expected.
  it.each([
    ['a committed add confirms it', false, 'Remove from favourites', /Added to/],
    ['a failed add says so and leaves the heart empty', true, 'Add to favourites', /could not be saved to your favourites/],
  ])('%s', async (_name, failing, heart, message) => {
    const user = userEvent.setup();
    await show();
    if (failing) {
      // The real method is kept before the spy replaces it; calling `put` through the prototype
      // inside the mock would call the mock again without end.
      const put = IDBObjectStore.prototype.put;
      // A plain function is used because `put` needs the object store it was called on as `this`,
      // which an arrow function would not receive. The spy goes in after `show`, so the writes of
      // the setup are untouched.
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
        const request = put.apply(this, args);
        // The request is issued normally and its transaction aborted afterwards, which rolls the
        // write back. The failure thus arrives asynchronously, as a failed commit, and not as an
        // exception from `put`.
        this.transaction.abort();
        return request;
      });
    }
    await user.click(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The opposite message must be absent too, so success is not announced before the commit is
    // known.
    expect(screen.queryByText(failing ? /Added to/ : /could not be saved/)).toBeNull();
    expect(screen.getByTestId('favourite-heart')).toHaveAccessibleName(heart);
    // After an abort nothing may remain in the list, not even an entry added ahead of the commit.
    expect(Prefs.getFavourites()).toHaveLength(failing ? 0 : 1);
  });
});
