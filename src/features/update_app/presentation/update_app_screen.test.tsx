import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, BaseEntity } from '../../../shared/api';
import { left, right, type Either } from '../../../shared/either';
import { LocaleProvider, italian } from '../../../l10n/locale_provider';
import { LocaleScope } from '../../../l10n/l10n_react';
import { VersionCheckResponse } from '../data/version_check_response';
import { RemoteConfigUtils } from '../domain/remote_config_utils';
import UpdateApp from './update_app_screen';
import { act } from '@testing-library/react';
import { renderWithRouter, stackPaths } from '../../../shared/ui/kit_test_router';
import { canOpenExternalUrl } from './open_external_url';

type Result = Either<ApiResponse, BaseEntity<VersionCheckResponse>>;

const links = { storeUrl: 'https://store.example/apps/orvane', siteUrl: 'https://orvane.example/' };

/** A holder whose backend answers when the test says so. */
function holderAnswering(): { answer: (r: Result) => Promise<void> } {
  let settle!: (r: Result) => void;
  const pending = new Promise<Result>((resolve) => (settle = resolve));
  RemoteConfigUtils.resetForTest(
    new RemoteConfigUtils({ appVersion: async () => '1.0.0', service: () => ({ checkVersion: () => pending }), links: () => links }),
  );
  return {
    answer: async (r) => {
      settle(r);
      await screen.findByText((_, el) => el?.getAttribute('role') === 'status' && !el.textContent?.includes('Checking'));
    },
  };
}

function answer(updateRequired: boolean, updateUrl: string, message: string): Result {
  return right(
    new BaseEntity({ status: 200, message: 'Success', data: new VersionCheckResponse('2.0.0', '1.5.0', updateRequired, updateUrl, false, message) }),
  );
}

let opened: unknown[][];
beforeEach(() => {
  opened = [];
  vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
    opened.push(args);
    return null;
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in tests')));
});
afterEach(() => {
  RemoteConfigUtils.resetForTest();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('UpdateApp', () => {
  it('says it is checking and offers no button until the answer comes', () => {
    holderAnswering();
    render(<UpdateApp />);
    expect(screen.getByRole('heading', { name: 'Update your app' })).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent('Checking for updates...');
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });

  it.each([
    ['a link on the product site opens the store listing', 'https://orvane.example/get', links.storeUrl],
    ['any other link opens the product site', 'https://elsewhere.example/x', links.siteUrl],
  ])('when an update is required, %s', async (_name, answerUrl, expectedUrl) => {
    const backend = holderAnswering();
    render(<UpdateApp />);
    await backend.answer(answer(true, answerUrl, 'Version 2 is out'));

    expect(screen.getByRole('status')).toHaveTextContent('Version 2 is out');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(opened).toEqual([[expectedUrl, '_blank', 'noopener,noreferrer']]);
  });

  it.each<[string, Result, string]>([
    ['no update is required', answer(false, 'https://orvane.example/get', 'You are up to date'), 'You are up to date'],
    ['the check fails', left(new ApiResponse({ status: 500, message: 'An unexpected error occurred' })), 'An unexpected error occurred'],
  ])('shows the message and no button when %s', async (_name, result, message) => {
    const backend = holderAnswering();
    render(<UpdateApp />);
    await backend.answer(result);
    expect(screen.getByRole('status')).toHaveTextContent(message);
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });

  it('shows the fallback text when the holder has no message, in the active language', async () => {
    const holder = new RemoteConfigUtils({ appVersion: async () => '1', service: () => ({ checkVersion: () => new Promise(() => {}) }), links: () => links });
    vi.spyOn(holder, 'checkForUpdates').mockResolvedValue();
    RemoteConfigUtils.resetForTest(holder);
    const provider = new LocaleProvider();
    provider.setLocale(italian);
    render(
      <LocaleScope provider={provider}>
        <UpdateApp />
      </LocaleScope>,
    );
    expect(await screen.findByText("Nessuna informazione sull'aggiornamento disponibile")).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Aggiorna la tua app' })).toBeVisible();
  });

  it.each([
    ['https://store.example/x', true],
    ['http://orvane.example/', true],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
    ['', false],
  ])('link %j can be opened: %s', (url, expected) => {
    expect(canOpenExternalUrl(url)).toBe(expected);
  });

  it('cannot be left by back while an update is required, and can once it is not', async () => {
    for (const required of [true, false]) {
      const holder = holderAnswering();
      const { router, view } = renderWithRouter({ '/home': () => null, '/update_app': UpdateApp });
      act(() => void router.push('/update_app'));
      await holder.answer(answer(required, links.storeUrl, 'A new version is out'));
      act(() => router.handleBack());
      expect(stackPaths(router)).toEqual(required ? ['/home', '/update_app'] : ['/home']);
      view.unmount();
    }
  });
});
