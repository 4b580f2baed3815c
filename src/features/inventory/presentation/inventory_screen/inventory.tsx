/**
 * The pantry tab: the shopping list and the pantry as two swipeable pages,
 * an add row for typed and spoken items, renaming and checking off shopping
 * items, deleting, and the expiry dialog of pantry items. Every change goes
 * to the app-wide `InventoryBloc`; both pages are drawn from its state only.
 *
 * The add row and the title editor have a text buffer each, so editing a
 * title never touches what is typed (or spoken) into the add row. An add
 * that the store did not keep comes back into the add row.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useLatest } from '@/shared/use_latest';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import { speechRecognizer } from '@/platform/speech_recognition';
import { useBloc, useBlocState } from '@/shared/bloc/bloc_react';
import { TextButton } from '@/shared/ui/kit_buttons';
import { shareText } from '@/shared/ui/share_text';
import { ItemType, type TodoItemModel } from '@/shared/models/todo_item_model';
import { useRouter } from '@/shared/routes/router_hooks';
import { LazyList } from '@/shared/ui/lazy_list';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneSvg } from '@/shared/ui/orvane_image';
import { OrvaneColors } from '@/shared/ui/palette';
import { Sb } from '@/shared/ui/sb';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { TextEditingController } from '@/shared/ui/text_editing_controller';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';
import { storePageUrl } from '@/shared/utils/store_page';
import { InventoryBloc } from '@/features/inventory/presentation/bloc/inventory_bloc';
import {
  LoadInventoryFromStorageEvent,
  TodoAddItemEvent,
  TodoDeleteItemEvent,
  TodoToggleCompletionEvent,
  TodoUpdateExpiryDateEvent,
  TodoUpdateItemEvent,
} from '@/features/inventory/presentation/bloc/inventory_event';
import { showExpiryDatePickerDialog } from '@/features/inventory/presentation/expiry_date/expiry_date_picker_dialog';
import { InventoryMicNavbar } from '@/features/inventory/presentation/voice_input/inventory_mic_navbar';
import {
  VoiceInputController,
  kVoiceEndMessageMs,
  type VoiceEndReason,
} from '@/features/inventory/presentation/voice_input/voice_input_controller';
import { AddRow, PantryItem, ShoppingRow } from './inventory_rows';

export const kExportIcon = 'assets/svgs/export_button.svg';
export const kShoppingRowHeight = 56;
export const kPantryRowHeight = 64;

const kPageTypes = [ItemType.shopping, ItemType.pantry] as const;

export function InventoryAppbar() {
  const t = useL10n();
  const share = async () => {
    const text = `${t.inventoryShareText}${storePageUrl()}`;
    await shareText(text, { copied: t.inventoryLinkCopied, unavailable: t.kitShareUnavailable });
  };
  return (
    <OrvaneAppbar
      statusBarIconBrightness="dark"
      actions={[
        <TextButton
          key="share"
          aria-label={t.inventoryShare}
          onClick={() => void share()}
          className={kTapAreaClass}
          style={{ padding: '8px 16px', display: 'flex' }}
        >
          <OrvaneSvg path={kExportIcon} color={OrvaneColors.black} width={24} height={24} />
        </TextButton>,
      ]}
    />
  );
}

function EmptyMessage({ text }: { text: string }) {
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 16px' }}>
      <p
        style={{
          ...kNormalTextStyle({ fontSize: 14, fontWeight: 400, color: OrvaneColors.emptyTextGrey }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {text}
      </p>
    </div>
  );
}

function voiceEndText(t: ReturnType<typeof useL10n>, reason: VoiceEndReason): string {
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

export function Inventory() {
  const t = useL10n();
  const s = useScale();
  const bloc = useBloc(InventoryBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const localeProvider = useLocaleProvider();

  const [addController] = useState(() => new TextEditingController());
  const [editController] = useState(() => new TextEditingController());
  const [selectedPage, setSelectedPage] = useState(0);
  const [addRowOpen, setAddRowOpen] = useState(false);
  const [addRowList, setAddRowList] = useState<ItemType>(ItemType.shopping);
  const [editedId, setEditedId] = useState<number | null>(null);
  const pager = useRef<HTMLDivElement>(null);

  // The operations below read the latest values through this ref, so the
  // voice controller (made once) and the rows' callbacks never see stale ones.
  const latestRef = useLatest({ selectedPage, addRowList, addRowOpen, editedId, localeProvider, t });
  const mounted = useRef(true);

  const shoppingItems = useMemo(() => state.shoppingItems, [state]);
  const pantryItems = useMemo(() => state.pantryItems, [state]);

  const openAddRow = useCallback(() => {
    setAddRowOpen(true);
    setAddRowList(kPageTypes[latestRef.current.selectedPage]);
    addController.clear();
  }, [addController, latestRef]);

  // Back into the add row (unless it holds something else by now), with a word why.
  const _keepUnsaved = useCallback(
    (text: string, list: ItemType) => {
      Sb.show(latestRef.current.t.inventoryItemNotSaved(text), { isValid: false });
      if (!mounted.current) return;
      if (latestRef.current.addRowOpen && addController.text.trim() !== '') return;
      setAddRowOpen(true);
      setAddRowList(list);
      addController.setText(text);
    },
    [addController, latestRef],
  );

  const _saveNewItem = useCallback(() => {
    const text = addController.text.trim();
    const list = latestRef.current.addRowList;
    if (text !== '')
      void bloc.add(
        new TodoAddItemEvent(text, list, (saved) => {
          if (!saved) _keepUnsaved(text, list);
        }),
      );
    setAddRowOpen(false);
    addController.clear();
  }, [bloc, addController, _keepUnsaved, latestRef]);

  const _startAddingNewItem = () => {
    if (addRowOpen && addController.text !== '') _saveNewItem();
    else openAddRow();
  };

  const _cancelAddingNewItem = () => {
    setAddRowOpen(false);
    addController.clear();
  };

  const _onTabChanged = (index: number) => {
    setAddRowOpen(false);
    setAddRowList(kPageTypes[index]);
    addController.clear();
  };

  const _startEditingItem = (item: TodoItemModel) => {
    setEditedId(item.id);
    editController.setText(item.title);
  };

  // A new title the store did not keep comes back into the editor (unless another edit is open by now).
  const _saveEditedItem = () => {
    const id = latestRef.current.editedId;
    const text = editController.text.trim();
    if (id !== null && text !== '')
      void bloc.add(
        new TodoUpdateItemEvent(id, text, (saved) => {
          if (saved) return;
          Sb.show(latestRef.current.t.inventoryItemNotSaved(text), { isValid: false });
          if (!mounted.current || latestRef.current.editedId !== null) return;
          setEditedId(id);
          editController.setText(text);
        }),
      );
    setEditedId(null);
    editController.clear();
  };

  const _cancelEditing = () => {
    setEditedId(null);
    editController.clear();
  };

  // A change the store did not keep leaves the item as it was, with a word why.
  const _toldIfNotSaved = (text: (t: ReturnType<typeof useL10n>) => string) => (saved: boolean) => {
    if (!saved) Sb.show(text(latestRef.current.t), { isValid: false });
  };
  const _toggleShoppingItem = (item: TodoItemModel) =>
    void bloc.add(
      new TodoToggleCompletionEvent(
        item.id,
        _toldIfNotSaved((t) => t.inventoryCheckNotSaved(item.title)),
      ),
    );
  const _deleteShoppingItem = (item: TodoItemModel) =>
    void bloc.add(
      new TodoDeleteItemEvent(
        item.id,
        item.createdAt,
        _toldIfNotSaved((t) => t.inventoryDeleteNotSaved(item.title)),
      ),
    );

  const _openExpiryDialog = async (item: TodoItemModel) => {
    const date = await showExpiryDatePickerDialog(router, item.expiryDate);
    if (date)
      void bloc.add(
        new TodoUpdateExpiryDateEvent(
          item.id,
          date,
          _toldIfNotSaved((t) => t.inventoryExpiryNotSaved(item.title)),
        ),
      );
  };

  const [voice] = useState(
    // eslint-disable-next-line react-hooks/refs -- made once; its callbacks read the refs when speech comes, never while rendering
    () =>
      new VoiceInputController(speechRecognizer(), {
        languageCode: () => latestRef.current.localeProvider?.locale?.languageCode ?? null,
        openAddRow,
        setBuffer: (text) => addController.setText(text),
        saveNewItem: _saveNewItem,
        isMounted: () => mounted.current,
        showEnd: (reason) =>
          Sb.show(voiceEndText(latestRef.current.t, reason), { isValid: reason === 'ended', duration: kVoiceEndMessageMs }),
      }),
  );
  const isListening = useSyncExternalStore(
    (cb) => voice.subscribe(cb),
    () => voice.isListening,
    () => voice.isListening,
  );

  useEffect(() => {
    mounted.current = true;
    // After the first frame, as the screen is shown.
    const frame = requestAnimationFrame(() => void bloc.add(new LoadInventoryFromStorageEvent()));
    void voice._initSpeech();
    return () => {
      cancelAnimationFrame(frame);
      mounted.current = false;
      voice.dispose();
      addController.dispose();
      editController.dispose();
    };
  }, [bloc, voice, addController, editController]);

  // While the pager glides to a tapped tab's page, the pages it passes are not selections.
  const gliding = useRef<{ index: number; until: number } | null>(null);

  const onTabTap = (index: number) => {
    setSelectedPage(index);
    const el = pager.current;
    if (el && typeof el.scrollTo === 'function') {
      // eslint-disable-next-line react-hooks/purity -- a tab's click, not a render (the kit button hides that it is a DOM click)
      gliding.current = { index, until: performance.now() + 800 };
      el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    }
    _onTabChanged(index);
  };

  // A swipe moves the page without touching the add row.
  const onPagerScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    const glide = gliding.current;
    if (glide) {
      if (index === glide.index) gliding.current = null;
      else if (performance.now() < glide.until) return;
      else gliding.current = null;
    }
    if (index !== latestRef.current.selectedPage && (index === 0 || index === 1)) setSelectedPage(index);
  };

  // Enter on a typed item saves it and opens the row again at once (the field keeps the focus),
  // so a list can be typed item after item; Enter on an empty row closes it.
  const _saveNewItemAndGoOn = () => {
    const typed = addController.text.trim() !== '';
    _saveNewItem();
    if (typed) openAddRow();
  };
  const addRow = <AddRow controller={addController} onDone={_saveNewItemAndGoOn} onCancel={_cancelAddingNewItem} />;

  const shoppingPage: ReactNode =
    shoppingItems.length === 0 && !(addRowOpen && addRowList === ItemType.shopping) ? (
      <EmptyMessage text={t.inventoryNoItemYet} />
    ) : (
      <LazyList
        testId="shopping-list"
        items={shoppingItems}
        rowHeight={s.h(kShoppingRowHeight)}
        itemKey={(item) => item.id}
        header={addRowOpen && addRowList === ItemType.shopping ? addRow : undefined}
        renderRow={(item) => (
          <ShoppingRow
            item={item}
            isEditing={editedId === item.id}
            controller={editController}
            onToggle={() => _toggleShoppingItem(item)}
            onStartEditing={() => _startEditingItem(item)}
            onSaveEditing={_saveEditedItem}
            onDelete={() => (editedId === item.id ? _cancelEditing() : _deleteShoppingItem(item))}
          />
        )}
      />
    );

  const pantryPage: ReactNode =
    pantryItems.length === 0 && !(addRowOpen && addRowList === ItemType.pantry) ? (
      <EmptyMessage text={t.inventoryNoPantryItemsYet} />
    ) : (
      <LazyList
        testId="pantry-list"
        items={pantryItems}
        rowHeight={s.h(kPantryRowHeight)}
        itemKey={(item) => item.id}
        header={addRowOpen && addRowList === ItemType.pantry ? addRow : undefined}
        renderRow={(item) => (
          <PantryItem
            title={item.title}
            expiryDate={item.expiryDate}
            onDelete={() => _deleteShoppingItem(item)}
            onTap={() => void _openExpiryDialog(item)}
          />
        )}
      />
    );

  const tabLabels = [t.inventoryShoppingListTab, t.inventoryPantryTab];
  const pageStyle: CSSProperties = {
    flex: '0 0 100%',
    width: '100%',
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
  };

  const body = (
    <div data-testid="inventory" data-page={selectedPage} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', height: `${s.h(80)}px` }} />
      <h1 style={{ ...kNormalTextStyle({ fontSize: 34, fontWeight: 700 }), margin: '0 0 0 16px', flex: 'none' }}>{t.inventoryHeading}</h1>
      <div style={{ flex: 'none', height: `${s.h(10)}px` }} />
      <div
        role="tablist"
        style={{ flex: 'none', display: 'flex', overflowX: 'auto', padding: '0 8px', borderBottom: `0.5px solid ${OrvaneColors.grey300}` }}
      >
        {tabLabels.map((label, index) => {
          const selected = index === selectedPage;
          return (
            <TextButton
              key={label + index}
              role="tab"
              id={`inventory-tab-${index}`}
              aria-selected={selected}
              aria-controls={`inventory-page-${index}`}
              onClick={() => onTabTap(index)}
              style={{
                flex: 'none',
                padding: '12px 8px 10px',
                margin: '0 8px',
                borderBottom: `2px solid ${selected ? OrvaneColors.accent : 'transparent'}`,
                ...kNormalTextStyle({ fontSize: 16, fontWeight: 600, color: selected ? OrvaneColors.accent : OrvaneColors.black }),
              }}
            >
              {label}
            </TextButton>
          );
        })}
      </div>
      <div
        ref={pager}
        data-testid="inventory-pager"
        // An empty list has nothing to focus; the pager itself takes the focus so the keys can scroll it.
        tabIndex={0}
        role="region"
        aria-label={t.inventoryHeading}
        onScroll={onPagerScroll}
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {[shoppingPage, pantryPage].map((page, index) => (
          <section
            key={index}
            id={`inventory-page-${index}`}
            role="tabpanel"
            aria-labelledby={`inventory-tab-${index}`}
            data-testid={index === 0 ? 'shopping-page' : 'pantry-page'}
            aria-hidden={index === selectedPage ? undefined : true}
            style={pageStyle}
          >
            {page}
          </section>
        ))}
      </div>
    </div>
  );

  return (
    <OrvaneBackgroundScaffold
      extendBodyBehindAppBar
      backgroundColor={OrvaneColors.white}
      body={body}
      bottomNavigationBar={
        <InventoryMicNavbar isIdle={!isListening} onMicrophone={() => void voice.onMicrophone()} onAdd={_startAddingNewItem} />
      }
    />
  );
}

export default Inventory;
