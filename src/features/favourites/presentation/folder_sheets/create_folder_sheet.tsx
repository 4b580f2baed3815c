/**
 * The sheet that creates a favourites folder from a typed name. It closes
 * once the folder is stored; a folder the store refused leaves the sheet
 * open with the name, saying it was not created.
 */
import { useRef, useState } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { useBloc } from '@/shared/bloc';
import type { AppRouter } from '@/shared/routes';
import { CustomBottomSheet, FocusNode, OrvaneButton, OrvaneColors, Sb, TextEditingController } from '@/shared/ui';
import { FavouritesBloc } from '@/features/favourites/presentation/bloc/favourites_bloc';
import { CreateFolderEvent } from '@/features/favourites/presentation/bloc/favourites_event';
import { FolderNameField, FolderSheetHeader, SheetButtons, useSheetSpacing } from './folder_sheet_parts';

/**
 * Keeps the typed name in a controller rather than in React state, so save reads the current text
 * at the moment of the tap.
 */
export function CreateFolderSheet({ close }: { close: () => void }) {
  const t = useL10n();
  const bloc = useBloc(FavouritesBloc);
  // The initializer function makes one controller for the life of the sheet. Building it directly
  // in the render would replace it on each pass and lose the typed name.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The first pair applies while the field has the focus, which it gets on opening, and the second
  // once it is lost. Tapping the field sets a third pair, 20 and 320, which holds until the next
  // focus change.
  const spacing = useSheetSpacing({ gap: 40, space: 640 }, { gap: 560, space: 20 }, focusNode);

  // A ref rather than state, because it changes at once: a second tap arriving before a re-render
  // already sees true and creates no duplicate folder.
  const saving = useRef(false);

  const save = () => {
    const name = controller.text.trim();
    // A name of only spaces trims to an empty one and is ignored without a message, leaving the
    // sheet open.
    if (name === '' || saving.current) return;
    saving.current = true;
    void bloc.add(
      new CreateFolderEvent(name, (saved) => {
        // Released on either outcome, so that after a refusal the user can press save again with
        // the same or a corrected name.
        saving.current = false;
        if (saved) close();
        else Sb.show(t.favsFolderNotCreated(name), { isValid: false });
      }),
    );
  };

  return (
    <div data-testid="create-folder-sheet" style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <FolderSheetHeader title={t.favsCreateFolderTitle} description={t.favsCreateFolderDescription} onBack={close} />
      <FolderNameField
        controller={controller}
        focusNode={focusNode}
        hint={t.favsNewFolderHint}
        onTap={() => spacing.set({ gap: 20, space: 320 })}
      />
      <span data-testid="sheet-gap" style={spacing.gapStyle} />
      <SheetButtons style={{ display: 'flex', justifyContent: 'center' }}>
        <OrvaneButton
          text={t.favsSave}
          textColor={OrvaneColors.white}
          backgroundColor={OrvaneColors.accent}
          height={50}
          width={200}
          isLoading={false}
          onTap={save}
        />
      </SheetButtons>
      <span data-testid="sheet-space" style={spacing.spaceStyle} />
    </div>
  );
}

/** Opens the create-folder sheet; resolves when it has closed. */
export function showCreateFolderSheet(router: AppRouter): Promise<unknown> {
  // The wrapper calls close without arguments, so the sheet hands back no value and the promise
  // only tells that it has closed.
  return CustomBottomSheet.show(router, (close) => <CreateFolderSheet close={() => close()} />, {
    initialChildSize: 0.7,
    maxChildSize: 0.7,
    showCrossButton: false,
  });
}
