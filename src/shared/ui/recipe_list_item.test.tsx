/*
 * Checks the two recipe cards through the DOM they render: the full card's information line,
 * selection circle, buttons, menu and picture fallback, and the preview card's default values. A
 * card is mounted as the page at '/list', and renderCard hands back the spies and the router so
 * that a test can count callbacks and read the router's stack. The menu opens as a further entry
 * on that stack, so the menu tests confirm that only the page is left before they count calls.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { RecipePreview } from '@/shared/models/recipe_preview';
import { renderWithRouter, stackKinds } from './kit_test_router';
import { RecipeListItem, type RecipeListItemProps } from './recipe_list_item';
import { RecipePreviewListItem } from './recipe_preview_list_item';

/**
 * Cooking and preparation time are both 0 so that recipeCardMinutes falls through to the total
 * time, 45.
 */
const recipe = RecipeDetailsModel.fromJson({
  id: 'r1',
  name: 'Shakshuka',
  image_url: 'https://img.test/shakshuka.jpg',
  prep_time: 0,
  cooking_time: 0,
  total_time: 45,
  servings: 2,
  calories: 350,
});

/** Renders one card on a page of a real router, with every action a spy. */
function renderCard(props: Partial<RecipeListItemProps> = {}) {
  const actions = { onTap: vi.fn(), onRemove: vi.fn(), onAction: vi.fn() };
  // The props come last, so a test's own callback replaces the spy; the returned spy of that name
  // is then no longer wired to the card.
  const Page = () => <RecipeListItem recipe={recipe} actionTitle="Move in other folder" {...actions} {...props} />;
  const { router } = renderWithRouter({ '/list': Page });
  return { ...actions, router };
}

describe('RecipeListItem (full recipe)', () => {
  it('full line: time falls back to the total time, calories read as a real number', () => {
    renderCard();
    const line = document.querySelector('[data-kit="info-line"]')!;
    expect(line).toHaveTextContent('45 min');
    expect(line).toHaveTextContent('2 servings');
    expect(line).toHaveTextContent('350.0 Kcal');
  });

  it.each([
    [0, '– Kcal'],
    [-5, '– Kcal'],
    [Infinity, '– Kcal'],
    [null, '– Kcal'],
    [412.5, '412.5 Kcal'],
  ])('full line: calories of %s read %j, never a number nobody sent', (calories, shown) => {
    // Spreading the model keeps the other values and changes only two. The card prints servings as
    // it gets them, so the 1 shown for 0 servings comes from the model.
    renderCard({ recipe: new RecipeDetailsModel({ ...recipe, calories, servings: 0 }) });
    const line = document.querySelector('[data-kit="info-line"]')!;
    expect(line).toHaveTextContent(shown);
    expect(line).toHaveTextContent('1 servings');
  });

  it('compact line (menu hidden, no info icons): time and servings only', () => {
    renderCard({ hideMenu: true });
    // An exact comparison of textContent, because toHaveTextContent would collapse the double
    // spaces on both sides of the bar.
    expect(document.querySelector('[data-kit="info-line"]')!.textContent).toBe('45min  |  2 servings');
  });

  // The circle shows when isSelected is true, or when it is false and the menu is hidden. With
  // isSelected absent neither holds, so the last row has no circle, while the menu depends on
  // hideMenu alone.
  it.each([
    ['hideMenu and not selected', { hideMenu: true, isSelected: false }, 'empty', false],
    ['menu and not selected', { hideMenu: false, isSelected: false }, 'none', true],
    ['menu and selected', { hideMenu: false, isSelected: true }, 'checked', true],
    ['no selection state', { hideMenu: true }, 'none', false],
  ])('%s: circle %s, menu %s', (_name, props, circle, menu) => {
    renderCard(props);
    const box = screen.queryByRole('checkbox');
    if (circle === 'none') expect(box).toBeNull();
    else expect(box).toHaveAttribute('aria-checked', String(circle === 'checked'));
    expect(screen.queryByRole('button', { name: 'Recipe options' }) !== null).toBe(menu);
  });

  it('a tap on the body calls onTap; the circle and the calendar call their own actions only', async () => {
    const onSelect = vi.fn();
    const onAddToMealPlan = vi.fn();
    // An unselected circle needs hideMenu, and the calendar button appears because its callback is
    // given, so all three targets are on screen at once.
    const { onTap } = renderCard({ hideMenu: true, isSelected: false, onSelect, onAddToMealPlan });
    await userEvent.click(screen.getByText('Shakshuka'));
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Add to meal plan' }));
    // The circle and the calendar stand beside the tappable body, not inside it. If their clicks
    // bubbled through the body, onTap would count 3 instead of 1.
    expect([onTap.mock.calls.length, onSelect.mock.calls.length, onAddToMealPlan.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it.each([
    ['the action entry', {}, 'Move in other folder', 'onAction'],
    ['the action entry with onSwipe given', { actionTitle: 'Swipe' }, 'Swipe', 'onSwipe'],
    ['Remove', {}, 'Remove', 'onRemove'],
  ] as const)('the menu: %s calls %s and nothing else', async (_name, props, entry, expected) => {
    const onSwipe = vi.fn();
    const withSwipe = expected === 'onSwipe';
    // The onSwipe spy is passed only in its own row, because its mere presence turns the first
    // entry into the swipe entry.
    const { onAction, onRemove, router } = renderCard({ ...props, ...(withSwipe ? { onSwipe } : {}) });
    await userEvent.click(screen.getByRole('button', { name: 'Recipe options' }));
    const menu = screen.getByRole('menu');
    // querySelector returns the first icon in the menu, which belongs to the first entry; the
    // delete icon comes after it.
    expect(menu.querySelector('[data-kit="svg"]')).toHaveAttribute(
      'data-src',
      withSwipe ? 'assets/svgs/swipe.svg' : 'assets/svgs/pick_from_folder.svg',
    );
    await userEvent.click(within(menu).getByText(entry));
    // The callback runs after the awaited modal result, not inside the click, so the test waits
    // until the menu has left the stack.
    await vi.waitFor(() => expect(stackKinds(router)).toEqual(['page']));
    const calls = { onAction: onAction.mock.calls.length, onSwipe: onSwipe.mock.calls.length, onRemove: onRemove.mock.calls.length };
    // The computed key comes last and overrides its zero: for 'onRemove' the expected counts are
    // 0, 0 and 1.
    expect(calls).toEqual({ onAction: 0, onSwipe: 0, onRemove: 0, [expected]: 1 });
  });

  it('closing the menu by its background (which dims nothing) calls nothing', async () => {
    const { onAction, onRemove, router } = renderCard();
    await userEvent.click(screen.getByRole('button', { name: 'Recipe options' }));
    const barrier = document.querySelector<HTMLElement>('[data-route-modal]')!;
    expect(barrier.style.background).toBe('transparent');
    await userEvent.click(barrier);
    expect(stackKinds(router)).toEqual(['page']);
    expect(onAction).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('a picture that fails shows the cutlery box at 80 by 80', () => {
    renderCard();
    // The error event is fired by hand, so the fallback is tested without loading a picture.
    fireEvent.error(document.querySelector('img[src="https://img.test/shakshuka.jpg"]')!);
    const box = document.querySelector<HTMLElement>('[data-kit="recipe-image-fallback"]')!;
    expect(box).toHaveStyle({ width: '80px', height: '80px', background: 'rgb(209, 209, 209)' });
    expect(box.querySelector('[data-icon="cutlery"]')).not.toBeNull();
  });
});

describe('RecipeListItem (preview)', () => {
  it('missing values read 0 and a tap anywhere calls onTap', async () => {
    const onTap = vi.fn();
    const preview = RecipePreview.fromJson({ id: 'p1', name: 'Pancakes', image_url: '', cooking_time: 30 });
    renderWithRouter({ '/list': () => <RecipePreviewListItem recipe={preview} onTap={onTap} /> });
    // The spans that only make gaps have empty text, and the filter drops them.
    const texts = [...document.querySelector('[data-kit="info-line"]')!.querySelectorAll('span')].map((e) => e.textContent).filter(Boolean);
    // Only the cooking time was sent. Unlike the full card, the preview shows missing calories as
    // 0 and not as a dash.
    expect(texts).toEqual(['30min', '0', '0 Kcal']);
    await userEvent.click(screen.getByText('Pancakes'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
