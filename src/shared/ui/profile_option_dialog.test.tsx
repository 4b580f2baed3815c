/*
 * Drives the dialog through a real router stack and checks its two outputs: the promise from
 * `show`, which settles on closing with no value, and `onSave`, which alone reports a
 * confirmation. Each case opens the dialog over a home page, dismisses it one way, awaits the
 * promise and then reads the stack. A stack of just `page` proves that the dialog's entry is gone.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileOptionDialog, type ProfileOptionDialogOptions } from './profile_option_dialog';
import { actReturn, renderWithRouter, stackKinds, type TestRouter } from './kit_test_router';

function Home() {
  return <p>Home page</p>;
}

let router: TestRouter;
beforeEach(() => {
  ({ router } = renderWithRouter({ '/home': Home }));
});

/**
 * Returns the promise of `show`, which stays pending while the dialog is open, so a test must
 * dismiss the dialog before awaiting it. The options are spread last and can replace the default
 * title or content.
 */
const open = (options: Partial<ProfileOptionDialogOptions> = {}) =>
  actReturn(() =>
    ProfileOptionDialog.show(router, { title: 'Delete folder?', children: [<p key="t">It cannot be undone.</p>], ...options }),
  );

describe('ProfileOptionDialog', () => {
  // The colours follow `saveButtonColor`: with no label the accent #FF9D00 gives rgb(255, 157, 0),
  // a label alone gives errorRed #FF3B30, and an explicit colour wins over both.
  it.each([
    ['no label and no colour', {}, 'Save', 'rgb(255, 157, 0)'],
    ['a label and no colour', { onSaveTitle: 'Delete' }, 'Delete', 'rgb(255, 59, 48)'],
    ['a label and a colour', { onSaveTitle: 'Proceed', onSaveButtonColor: '#FF9D00' }, 'Proceed', 'rgb(255, 157, 0)'],
  ])('with %s the confirm button reads %s on %s', (_name, options, label, colour) => {
    void open(options);
    expect(screen.getByRole('button', { name: label })).toHaveStyle({ background: colour });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it('confirm calls onSave once, then closes; the promise settles with nothing', async () => {
    const onSave = vi.fn();
    const closed = open({ onSave });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    await expect(closed).resolves.toBeUndefined();
    expect(stackKinds(router)).toEqual(['page']);
  });

  // Cancel goes through `finish(false)`, while the background and back close the entry from the
  // router's side; none of the three may count as a confirmation.
  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap on the background', () => userEvent.click(document.querySelector('[data-route-modal="dialog"]')!)],
    ['the back gesture', async () => act(() => router.handleBack())],
  ])('%s closes without calling onSave', async (_name, dismiss) => {
    const onSave = vi.fn();
    const closed = open({ onSave });
    await dismiss();
    await closed;
    expect(onSave).not.toHaveBeenCalled();
    expect(stackKinds(router)).toEqual(['page']);
  });

  it('with the cancel button disabled only the confirm button shows; Save without onSave just closes', async () => {
    const closed = open({ disableCancleButton: true });
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await closed;
    expect(stackKinds(router)).toEqual(['page']);
  });

  // `finish` attaches a catch to the returned promise and closes without waiting for it, so the
  // rejection neither blocks the closing nor reaches `closed`.
  it('a failing onSave does not keep the dialog open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const closed = open({ onSave: () => Promise.reject(new Error('offline')) });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await closed;
    expect(stackKinds(router)).toEqual(['page']);
  });
});
