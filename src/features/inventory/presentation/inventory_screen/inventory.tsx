/**
 * The pantry tab: the shopping list and the pantry as two swipeable pages,
 * an add row for typed and spoken items, renaming and checking off shopping
 * items, deleting, and the expiry dialog of pantry items. Every change goes
 * to the app-wide `InventoryBloc`; both pages are drawn from its state only.
 *
 * The buffers, the shown page, the voice bar and the messages are kept by
 * `InventoryScreenController`; this screen composes the tab bar, the pager
 * and its two pages.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import { speechRecognizer } from '@/platform/speech_recognition';
import { useBloc, useBlocState } from '@/shared/bloc/bloc_react';
import { TextButton } from '@/shared/ui/kit_buttons';
import { shareText } from '@/shared/ui/share_text';
import { ItemType } from '@/shared/models/todo_item_model';
import { useRouter } from '@/shared/routes/router_hooks';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneSvg } from '@/shared/ui/orvane_image';
import { OrvaneColors } from '@/shared/ui/palette';
import { Sb } from '@/shared/ui/sb';
import { kTapAreaClass } from '@/shared/ui/tap_target';
import { kNormalTextStyle } from '@/shared/ui/text_styles';
import { useScale } from '@/shared/ui/use_scale';
import { storePageUrl } from '@/shared/utils/store_page';
import { InventoryBloc } from '@/features/inventory/presentation/bloc/inventory_bloc';
import { showExpiryDatePickerDialog } from '@/features/inventory/presentation/expiry_date/expiry_date_picker_dialog';
import { InventoryMicNavbar } from '@/features/inventory/presentation/voice_input/inventory_mic_navbar';
import { InventoryPager, InventoryTabBar, PantryPage, ShoppingPage } from './inventory_pages';
import { InventoryScreenController } from './inventory_screen_controller';
import { useSnapshot } from '@/shared/use_snapshot';

/**
 * Creates one controller per mounted screen and draws from two sources: the lists come from the
 * bloc's state, the shown page, the add row and the listening flag from the controller's snapshot.
 * Taps go to the controller and return as a new snapshot or a new bloc state. A tab tap tells the
 * controller first and then scrolls the pager, whose scroll events report back the page in view.
 * The app bar shares no state with the rest.
 */
export const kExportIcon = 'assets/svgs/export_button.svg';

export function InventoryAppbar() {
  const t = useL10n();
  const share = async () => {
    // Text and address are joined without a separator, so each translation has to end with its own
    // space or line break.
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

export function Inventory() {
  const t = useL10n();
  const s = useScale();
  const bloc = useBloc(InventoryBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const locale = useLocaleProvider();
  // The initialiser runs once, so buffers and voice state last as long as the screen is mounted.
  // What it captures is that of the first render; a later value of these hooks does not reach the
  // controller.
  const [controller] = useState(
    () =>
      new InventoryScreenController({
        bloc,
        recognizer: speechRecognizer(),
        locale,
        notify: (text, options) => Sb.show(text, options),
        pickExpiryDate: (current) => showExpiryDatePickerDialog(router, current),
      }),
  );
  const { selectedPage, addRowOpen, addRowList, isListening } = useSnapshot(controller);
  // Null until the pager is mounted, hence the checks in both handlers below.
  const pager = useRef<HTMLDivElement>(null);
  // The getter filters into a new array at each read. The memo keeps the same array while the
  // state object is the same, so turning a page or starting to listen does not hand the pages new
  // lists.
  const shoppingItems = useMemo(() => state.shoppingItems, [state]);
  const pantryItems = useMemo(() => state.pantryItems, [state]);

  // What `attach` returns becomes React's cleanup and runs when the screen is left. Strict Mode
  // attaches, cleans up and attaches the same controller again in development, so it has to work
  // after being detached.
  useEffect(() => controller.attach(), [controller]);

  // Stable, so a change of the lists leaves the tab bar and the bottom bar as they are.
  const onTabTap = useCallback(
    (index: number) => {
      const el = pager.current;
      // Some environments, jsdom among them, have no `scrollTo` on elements; the page is then
      // changed by the controller alone.
      const glides = !!el && typeof el.scrollTo === 'function';
      // Told before the scroll begins: on the way from page 0 to page 1 the first scroll events
      // still round to 0, and the controller needs to know that a glide is under way.
      controller.tabTapped(index, glides);
      if (glides) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    },
    [controller],
  );

  const onPagerScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, and 0 / 0 would pass NaN on as the page.
    if (!el || el.clientWidth === 0) return;
    // The nearer page counts. At a width of 400, an offset of 150 gives 0.375 and page 0, while
    // 250 gives 0.625 and page 1.
    controller.pagerScrolledTo(Math.round(el.scrollLeft / el.clientWidth));
  };

  const onMicrophone = useCallback(() => void controller.voice.onMicrophone(), [controller]);
  const onAdd = useCallback(() => controller.startAddingNewItem(), [controller]);

  // Both pages are mounted together, so the open flag is combined with the list the row belongs
  // to; otherwise the row would show on both.
  const body = (
    <div data-testid="inventory" data-page={selectedPage} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', height: `${s.h(80)}px` }} />
      <h1 style={{ ...kNormalTextStyle({ fontSize: 34, fontWeight: 700 }), margin: '0 0 0 16px', flex: 'none' }}>{t.inventoryHeading}</h1>
      <div style={{ flex: 'none', height: `${s.h(10)}px` }} />
      <InventoryTabBar selectedPage={selectedPage} onTap={onTabTap} />
      <InventoryPager
        pagerRef={pager}
        selectedPage={selectedPage}
        onScroll={onPagerScroll}
        pages={[
          <ShoppingPage
            key="shopping"
            controller={controller}
            items={shoppingItems}
            addRowOpen={addRowOpen && addRowList === ItemType.shopping}
          />,
          <PantryPage key="pantry" controller={controller} items={pantryItems} addRowOpen={addRowOpen && addRowList === ItemType.pantry} />,
        ]}
      />
    </div>
  );

  // The body reaches up behind the app bar, and the empty block at its top keeps the heading below
  // it.
  return (
    <OrvaneBackgroundScaffold
      extendBodyBehindAppBar
      backgroundColor={OrvaneColors.white}
      body={body}
      bottomNavigationBar={<InventoryMicNavbar isIdle={!isListening} onMicrophone={onMicrophone} onAdd={onAdd} />}
    />
  );
}

export default Inventory;
