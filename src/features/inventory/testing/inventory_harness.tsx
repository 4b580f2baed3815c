/**
 * Test support: the pantry tab (app bar and page) over a real router, the
 * real pantry machine, the store the test opened, an optional locale and a
 * scripted speech recogniser.
 */
import { act, render } from '@testing-library/react';
import { LocaleScope } from '@/l10n/l10n_react';
import { LocaleProvider } from '@/l10n/locale_provider';
import {
  setSpeechRecognizer,
  type SpeechListenOptions,
  type SpeechLocale,
  type SpeechRecognizer,
  type SpeechSetupOptions,
} from '@/platform/speech_recognition';
import { MultiBlocProvider } from '@/shared/bloc';
import { defineRoute, noArgs } from '@/shared/routes/app_route';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { RouterView } from '@/shared/routes/router_view';
import { OrvaneBackgroundScaffold, SnackBarHost } from '@/shared/ui';
import type { TestRouter } from '@/shared/ui/kit_test_router';
import { InventoryBloc } from '@/features/inventory/presentation/bloc/inventory_bloc';
import { Inventory, InventoryAppbar } from '@/features/inventory/presentation/inventory_screen/inventory';

/** A recogniser the test drives: it says whether it is available and which locales it lists, and speaks on demand. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  available = true;
  localeIds = ['en_US', 'it_IT'];
  failListen: Error | null = null;
  listening: SpeechListenOptions | null = null;
  readonly listenCalls: SpeechListenOptions[] = [];
  stops = 0;
  setups = 0;
  private setup: SpeechSetupOptions | null = null;

  async initialize(options: SpeechSetupOptions): Promise<boolean> {
    this.setups++;
    this.setup = options;
    return this.available;
  }

  async locales(): Promise<SpeechLocale[]> {
    return this.localeIds.map((localeId) => ({ localeId, name: localeId }));
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    this.listenCalls.push(options);
    if (this.failListen) throw this.failListen;
    this.listening = options;
  }

  async stop(): Promise<void> {
    this.stops++;
    this.listening = null;
  }

  /** Delivers a result as the recogniser would while listening. */
  say(words: string, finalResult = false): void {
    const target = this.listening;
    if (!target) throw new Error('not listening');
    act(() => target.onResult({ recognizedWords: words, finalResult }));
  }

  /** The recogniser stops by itself (end of speech); results go nowhere afterwards. */
  endByItself(): void {
    this.listening = null;
    this.setup?.onStatus('done');
  }
}

/** Lets queued frames, store writes and the machine's handlers run. */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

function TabPage() {
  return <OrvaneBackgroundScaffold extendBodyBehindAppBar appBar={<InventoryAppbar />} body={<Inventory />} />;
}

export interface PantryWorld {
  router: TestRouter;
  bloc: InventoryBloc;
  speech: FakeSpeechRecognizer;
  unmount: () => void;
}

export async function renderInventory({
  bloc = new InventoryBloc(),
  speech = new FakeSpeechRecognizer(),
  languageCode,
}: { bloc?: InventoryBloc; speech?: FakeSpeechRecognizer; languageCode?: 'en' | 'it' } = {}): Promise<PantryWorld> {
  setSpeechRecognizer(speech);
  const router: TestRouter = new AppRouterImpl({ routes: [defineRoute('/inventory', noArgs, TabPage)], initialLocation: '/inventory' });
  const tree = (
    <MultiBlocProvider blocs={[bloc]}>
      <RouterView router={router} useBrowserHistory={false} />
      <SnackBarHost />
    </MultiBlocProvider>
  );
  let view;
  if (languageCode) {
    const provider = new LocaleProvider();
    provider.setLocale({ languageCode });
    view = render(<LocaleScope provider={provider}>{tree}</LocaleScope>);
  } else {
    view = render(tree);
  }
  await settle();
  return { router, bloc, speech, unmount: view.unmount };
}
