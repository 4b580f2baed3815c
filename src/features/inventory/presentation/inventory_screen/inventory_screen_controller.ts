/**
 * The work behind the pantry tab: the add row and the title editor with a
 * text buffer each, which page is shown, the voice bar, and the changes sent
 * to `InventoryBloc` with a word when the store did not keep one. No React
 * here; the screen subscribes and draws.
 *
 * The two buffers are separate, so editing a title never touches what is
 * typed (or spoken) into the add row. An add the store did not keep comes
 * back into the add row, a rename into the editor, unless they hold
 * something else by then. While the screen is not shown (closed, or between
 * StrictMode's two runs) nothing is put back and the voice bar says nothing.
 */
import { lookupAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import type { LocaleProvider } from '@/l10n/locale_provider';
import type { SpeechRecognizer } from '@/platform/speech_recognition';
import type { SaveOutcome } from '@/shared/bloc/save_outcome';
import { ItemType, type TodoItemModel } from '@/shared/models/todo_item_model';
import { TextEditingController } from '@/shared/ui/text_editing_controller';
import type { InventoryBloc } from '@/features/inventory/presentation/bloc/inventory_bloc';
import {
  LoadInventoryFromStorageEvent,
  TodoAddItemEvent,
  TodoDeleteItemEvent,
  TodoToggleCompletionEvent,
  TodoUpdateExpiryDateEvent,
  TodoUpdateItemEvent,
} from '@/features/inventory/presentation/bloc/inventory_event';
import {
  VoiceInputController,
  kVoiceEndMessageMs,
  type MicrophoneProbe,
  type VoiceEndReason,
} from '@/features/inventory/presentation/voice_input/voice_input_controller';
import { SnapshotStore } from '@/shared/snapshot_store';

/** The pages in tab order. */
const kPageTypes = [ItemType.shopping, ItemType.pantry] as const;

/** How long a tapped tab's glide may take before a page scrolled past counts as the cook's swipe. */
const kGlideMs = 800;

function voiceEndText(t: AppLocalizations, reason: VoiceEndReason): string {
  switch (reason) {
    case 'ended':
      return t.inventoryVoiceEnded;
    case 'noSpeech':
      return t.inventoryVoiceNoSpeech;
    case 'noMicrophone':
      return t.inventoryVoiceNoMicrophone;
    case 'notAllowed':
      return t.inventoryVoiceNotAllowed;
    case 'noService':
      return t.inventoryVoiceNoService;
  }
}

export interface InventoryScreenSnapshot {
  /** 0: the shopping list, 1: the pantry. */
  readonly selectedPage: number;
  readonly addRowOpen: boolean;
  /** The list the add row adds to. */
  readonly addRowList: ItemType;
  /** The shopping item whose title is being edited. */
  readonly editedId: number | null;
  readonly isListening: boolean;
}

/** Shows a message; `isValid: false` in the failure style. */
export type InventoryNotify = (text: string, options: { isValid: boolean; duration?: number }) => void;

export interface InventoryScreenOptions {
  readonly bloc: InventoryBloc;
  readonly recognizer: SpeechRecognizer;
  /** The app's locale: the texts said and the language listened for. */
  readonly locale: LocaleProvider | null;
  readonly notify: InventoryNotify;
  /** The expiry dialog: the chosen date, or nothing when closed without one. */
  readonly pickExpiryDate: (current: Date | null) => Promise<Date | null | undefined>;
  readonly microphonePresent?: MicrophoneProbe;
  /** Runs the first load once the screen is drawn. */
  readonly nextFrame?: (run: () => void) => () => void;
  readonly now?: () => number;
}

const browserNextFrame = (run: () => void) => {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
};

export class InventoryScreenController extends SnapshotStore<InventoryScreenSnapshot> {
  readonly addBuffer = new TextEditingController();
  readonly editBuffer = new TextEditingController();
  readonly voice: VoiceInputController;
  private attached = true;
  /** While the pager glides to a tapped tab's page, the pages it passes are not selections. */
  private gliding: { index: number; until: number } | null = null;
  private readonly bloc: InventoryBloc;
  private readonly notify: InventoryNotify;
  private readonly locale: LocaleProvider | null;
  private readonly pickExpiryDate: InventoryScreenOptions['pickExpiryDate'];
  private readonly nextFrame: (run: () => void) => () => void;
  private readonly now: () => number;

  constructor(options: InventoryScreenOptions) {
    super({ selectedPage: 0, addRowOpen: false, addRowList: ItemType.shopping, editedId: null, isListening: false });
    this.bloc = options.bloc;
    this.notify = options.notify;
    this.locale = options.locale;
    this.pickExpiryDate = options.pickExpiryDate;
    this.nextFrame = options.nextFrame ?? browserNextFrame;
    this.now = options.now ?? (() => performance.now());
    this.voice = new VoiceInputController(
      options.recognizer,
      {
        languageCode: () => this.locale?.locale?.languageCode ?? null,
        openAddRow: () => this.openAddRow(),
        setBuffer: (text) => this.addBuffer.setText(text),
        saveNewItem: () => this.saveNewItem(),
        isMounted: () => this.attached,
        showEnd: (reason) => this.notify(voiceEndText(this.texts(), reason), { isValid: reason === 'ended', duration: kVoiceEndMessageMs }),
      },
      options.microphonePresent,
    );
  }

  /** The screen is shown: load the lists after its first frame and set speech up. Returns the detach. */
  attach(): () => void {
    this.attached = true;
    const cancelFrame = this.nextFrame(() => void this.bloc.add(new LoadInventoryFromStorageEvent()));
    const unlisten = this.voice.subscribe(() => this.setIfChanged({ isListening: this.voice.isListening }));
    this.setIfChanged({ isListening: this.voice.isListening });
    void this.voice._initSpeech();
    return () => {
      cancelFrame();
      unlisten();
      this.attached = false;
      this.voice.dispose();
      this.addBuffer.dispose();
      this.editBuffer.dispose();
    };
  }

  /** Opens the add row on the shown page with an empty buffer. */
  openAddRow(): void {
    this.setIfChanged({ addRowOpen: true, addRowList: kPageTypes[this.state.selectedPage] });
    this.addBuffer.clear();
  }

  /** Stores what the add row holds (if anything) in its list and closes the row. */
  saveNewItem(): void {
    const text = this.addBuffer.text.trim();
    const list = this.state.addRowList;
    if (text !== '')
      void this.bloc.add(
        new TodoAddItemEvent(text, list, (saved) => {
          if (!saved) this.keepUnsaved(text, list);
        }),
      );
    this.setIfChanged({ addRowOpen: false });
    this.addBuffer.clear();
  }

  /** The bar's add button: saves a typed row, or opens one. */
  startAddingNewItem(): void {
    if (this.state.addRowOpen && this.addBuffer.text !== '') this.saveNewItem();
    else this.openAddRow();
  }

  /**
   * Enter on a typed item saves it and opens the row again at once (the field keeps the focus),
   * so a list can be typed item after item; Enter on an empty row closes it.
   */
  saveNewItemAndGoOn(): void {
    const typed = this.addBuffer.text.trim() !== '';
    this.saveNewItem();
    if (typed) this.openAddRow();
  }

  cancelAddingNewItem(): void {
    this.setIfChanged({ addRowOpen: false });
    this.addBuffer.clear();
  }

  /** A tapped tab shows its page and discards the add row; `glides` when the pager scrolls there. */
  tabTapped(index: number, glides: boolean): void {
    this.setIfChanged({ selectedPage: index });
    if (glides) this.gliding = { index, until: this.now() + kGlideMs };
    this.setIfChanged({ addRowOpen: false, addRowList: kPageTypes[index] });
    this.addBuffer.clear();
  }

  /** The pager came to rest on, or passes, page `index`. A swipe moves the page without touching the add row. */
  pagerScrolledTo(index: number): void {
    const glide = this.gliding;
    if (glide) {
      if (index === glide.index) this.gliding = null;
      else if (this.now() < glide.until) return;
      else this.gliding = null;
    }
    if (index !== this.state.selectedPage && (index === 0 || index === 1)) this.setIfChanged({ selectedPage: index });
  }

  startEditingItem(item: TodoItemModel): void {
    this.setIfChanged({ editedId: item.id });
    this.editBuffer.setText(item.title);
  }

  /** A new title the store did not keep comes back into the editor (unless another edit is open by now). */
  saveEditedItem(): void {
    const id = this.state.editedId;
    const text = this.editBuffer.text.trim();
    if (id !== null && text !== '')
      void this.bloc.add(
        new TodoUpdateItemEvent(id, text, (saved) => {
          if (saved) return;
          this.notify(this.texts().inventoryItemNotSaved(text), { isValid: false });
          if (!this.attached || this.state.editedId !== null) return;
          this.setIfChanged({ editedId: id });
          this.editBuffer.setText(text);
        }),
      );
    this.setIfChanged({ editedId: null });
    this.editBuffer.clear();
  }

  cancelEditing(): void {
    this.setIfChanged({ editedId: null });
    this.editBuffer.clear();
  }

  toggleItem(item: TodoItemModel): void {
    void this.bloc.add(
      new TodoToggleCompletionEvent(
        item.id,
        this.toldIfNotSaved((t) => t.inventoryCheckNotSaved(item.title)),
      ),
    );
  }

  deleteItem(item: TodoItemModel): void {
    void this.bloc.add(
      new TodoDeleteItemEvent(
        item.id,
        item.createdAt,
        this.toldIfNotSaved((t) => t.inventoryDeleteNotSaved(item.title)),
      ),
    );
  }

  /** A shopping row's delete button: it cancels the row's open editor, or deletes the item. */
  shoppingDeleteTapped(item: TodoItemModel): void {
    if (this.state.editedId === item.id) this.cancelEditing();
    else this.deleteItem(item);
  }

  async openExpiryDialog(item: TodoItemModel): Promise<void> {
    const date = await this.pickExpiryDate(item.expiryDate);
    if (date)
      void this.bloc.add(
        new TodoUpdateExpiryDateEvent(
          item.id,
          date,
          this.toldIfNotSaved((t) => t.inventoryExpiryNotSaved(item.title)),
        ),
      );
  }

  /** Back into the add row (unless it holds something else by now), with a word why. */
  private keepUnsaved(text: string, list: ItemType): void {
    this.notify(this.texts().inventoryItemNotSaved(text), { isValid: false });
    if (!this.attached) return;
    if (this.state.addRowOpen && this.addBuffer.text.trim() !== '') return;
    this.setIfChanged({ addRowOpen: true, addRowList: list });
    this.addBuffer.setText(text);
  }

  /** A change the store did not keep leaves the item as it was, with a word why. */
  private toldIfNotSaved(text: (t: AppLocalizations) => string): SaveOutcome {
    return (saved) => {
      if (!saved) this.notify(text(this.texts()), { isValid: false });
    };
  }

  /** The texts of the language shown at this moment. */
  private texts(): AppLocalizations {
    return lookupAppLocalizations(this.locale?.effectiveLanguageCode ?? 'en');
  }
}
