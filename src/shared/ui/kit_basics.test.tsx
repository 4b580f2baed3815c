/*
 * Checks the small building blocks of the view kit, each in its own group. Pure helpers are called
 * directly and their values compared; components are rendered and judged by their text, roles,
 * inline styles and `data-kit` markers. Image failures are raised by firing the error event by
 * hand, so no result depends on a real download. Only the app bar needs a router, because its back
 * arrow acts on the page stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithRouter, stackPaths } from './kit_test_router';
import { LottieCacheManager } from './lottie_cache_manager';
import { OrvaneAppbar } from './orvane_appbar';
import { containerRadiusCss, OrvaneContainer } from './orvane_container';
import { OrvaneImage } from './orvane_image';
import { OrvaneTextFieldAdvance } from './orvane_text_field_advance';
import { kNormalTextStyle, kSizedBox } from './text_styles';
import { TextEditingController } from './text_editing_controller';
import { computeScale } from './use_scale';

describe('screen scaling', () => {
  // The expected factors fit 700 / height on the short screen and 1 from 700 upwards: 700 / 560 =
  // 1.25, so a height of 40 becomes 50 there.
  it.each([
    [390, 844, 1],
    [360, 700, 1],
    [360, 560, 1.25],
  ])('a %ix%i screen grows heights by %f and leaves widths, fonts and radii alone', (w, h, factor) => {
    const s = computeScale(w, h);
    expect(s.h(40)).toBeCloseTo(40 * factor);
    expect([s.w(40), s.sp(40), s.r(40)]).toEqual([40, 40, 40]);
  });
});

describe('text styles and gaps', () => {
  it('kNormalTextStyle defaults: black, 16, w500, normal, no line height, no decoration', () => {
    // `toEqual` treats a key holding undefined like a missing one, so this also passes if the line
    // height is present but undefined.
    expect(kNormalTextStyle()).toEqual({
      color: '#000000',
      fontSize: '16px',
      fontWeight: 500,
      fontStyle: 'normal',
      textDecorationLine: 'none',
    });
  });

  it('kSizedBox without arguments is a 0 by 0 box', () => {
    render(<>{kSizedBox()}</>);
    expect(document.querySelector('[data-kit="gap"]')).toHaveStyle({ width: '0px', height: '0px' });
  });
});

describe('LottieCacheManager', () => {
  it('records the six animations once, however often it runs', async () => {
    await LottieCacheManager.initialize();
    await LottieCacheManager.initialize();
    // The comparison depends on order as well as content, so the assets must be recorded in the
    // order they are listed. A second run that added entries would break it.
    expect([...LottieCacheManager.preloadedAssets]).toEqual(LottieCacheManager.assets);
    expect(LottieCacheManager.preloadedAssets.size).toBe(6);
  });
});

describe('OrvaneContainer', () => {
  // Missing, zero and negative radii all end as square corners. With `onlyTopRadius` the value has
  // four parts, top left and top right first, so the two bottom corners stay 0.
  it.each([
    [undefined, false, '0'],
    [0, false, '0'],
    [-4, false, '0'],
    [12, false, '12px'],
    [undefined, true, '0px 0px 0 0'],
    [20, true, '20px 20px 0 0'],
  ])('radius %s, onlyTopRadius %s gives corners %s', (radius, onlyTop, css) => {
    expect(containerRadiusCss(radius, onlyTop)).toBe(css);
  });

  it('a border colour alone draws a 1-unit outline', () => {
    render(<OrvaneContainer borderColor="#E5E7EB">x</OrvaneContainer>);
    // The style object gives the hex colour back in rgb form: E5, E7 and EB are 229, 231 and 235.
    expect(document.querySelector<HTMLElement>('[data-kit="container"]')!.style.border).toBe('1px solid rgb(229, 231, 235)');
  });
});

describe('OrvaneImage', () => {
  it('a raster asset that cannot be decoded becomes the grey box, rounded when clipped', () => {
    render(<>{OrvaneImage.img('assets/icons/missing.png', { width: 100, height: 60, wrapWithClipRRect: true })}</>);
    fireEvent.error(document.querySelector('img')!);
    // No radius is passed, so the 10px corners are the default that comes with clipping.
    expect(document.querySelector('[data-kit="image-placeholder"]')).toHaveStyle({ width: '100px', height: '60px', borderRadius: '10px' });
  });

  it.each([
    ['an empty address', ''],
    ['an address that fails', 'https://img.test/missing.jpg'],
  ])('a network picture with %s shows "Image Not Found!" at the layout size', (_name, url) => {
    render(<>{OrvaneImage.imgNet(url)}</>);
    const img = document.querySelector('img');
    // The error is fired only if an image element was rendered, so the empty address may go
    // straight to the failure view without one.
    if (img) fireEvent.error(img);
    expect(screen.getByText('Image Not Found!')).toBeInTheDocument();
    expect(document.querySelector('[data-kit="image-placeholder"]')).toHaveStyle({ width: '100%', height: '100%' });
  });

  it('an error builder replaces the default failure view', () => {
    // The builder is handed the address that failed, here the empty one, and its output stands in
    // place of the default text.
    render(<>{OrvaneImage.imgNet('', { errorBuilder: (url) => <span>no picture at "{url}"</span> })}</>);
    expect(screen.getByText('no picture at ""')).toBeInTheDocument();
  });
});

describe('OrvaneTextFieldAdvance', () => {
  it('reports typed changes and program changes alike, the cleared text included', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<OrvaneTextFieldAdvance controller={controller} name="Search" hintText="Search" onChanged={onChanged} />);
    await userEvent.type(screen.getByPlaceholderText('Search'), 'eg');
    // The clear comes from the program, not from a React event, so it needs `act` for the field to
    // update before the checks.
    act(() => controller.clear());
    // Typing reports once per key and the clear adds one last call with the empty text. Only the
    // first argument of each call is compared.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['e', 'eg', '']);
    expect(screen.getByPlaceholderText('Search')).toHaveValue('');
  });

  it('a password field starts hidden; the eye shows the text', async () => {
    // Nothing but the name and the hint is passed, so hiding the text needs no separate option.
    render(<OrvaneTextFieldAdvance name="password" hintText="Password" />);
    const input = screen.getByPlaceholderText('Password');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).not.toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
  });

  it('disabled, it takes no input and a tap anywhere calls onTap', async () => {
    const onTap = vi.fn();
    render(<OrvaneTextFieldAdvance name="Search" hintText="Search" enabled={false} onTap={onTap} />);
    expect(screen.getByPlaceholderText('Search')).toBeDisabled();
    // The input itself is disabled and takes no clicks, so the tap goes to a button that carries
    // the field's name. One call expected means the tap must not be reported twice.
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('OrvaneAppbar', () => {
  it('shows the back arrow on a page that can go back, unless showLeading is false', async () => {
    const { router } = renderWithRouter({
      '/home': () => <p>Home</p>,
      '/with': () => <OrvaneAppbar title="With" />,
      '/without': () => <OrvaneAppbar title="Without" showLeading={false} />,
    });
    // Pushed over `/home`, so there is a page to go back to and the missing arrow is due to
    // `showLeading` alone. `void` keeps the callback from returning a value, so `act` stays
    // synchronous.
    act(() => void router.push('/without'));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // `replace` swaps the top page and leaves `/home` beneath it, so a single tap on the arrow
    // must bring the stack down to `/home`.
    act(() => router.replace('/with'));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackPaths(router)).toEqual(['/home']);
  });
});
