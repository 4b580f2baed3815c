/**
 * The sheet that renames or deletes the folder of the folder screen. Deleting
 * also closes the folder screen below, which would otherwise show a folder
 * that no longer exists.
 *
 * Deleting a folder takes the recipes filed nowhere else out of favourites,
 * and that cannot be undone; when there are any, the user confirms first.
 *
 * The sheet closes once the store has kept the change; a change it refused
 * leaves the sheet open, with the typed name, and says so.
 */
import { useRef, useState } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { useBloc } from '@/shared/bloc';
import { useRouteEntry, useRouter, type AppRouter } from '@/shared/routes';
import {
  CustomBottomSheet,
  FocusNode,
  OrvaneButton,
  OrvaneColors,
  ProfileOptionDialog,
  Sb,
  TextEditingController,
  kNormalTextStyle,
} from '@/shared/ui';
import { favouritesLostWithFolder } from '@/features/favourites/presentation/favourites_tab/stored_favourites';
import { FavouritesBloc } from '@/features/favourites/presentation/bloc/favourites_bloc';
import { DeleteFolderEvent, UpdateFolderEvent } from '@/features/favourites/presentation/bloc/favourites_event';
import { FolderNameField, FolderSheetHeader, SheetButtons, useSheetSpacing } from './folder_sheet_parts';

export interface EditFolderSheetProps {
  name: string;
  folderId: string | null;
  close: () => void;
}

export function EditFolderSheet({ name, folderId, close }: EditFolderSheetProps) {
  const t = useL10n();
  const bloc = useBloc(FavouritesBloc);
  const router = useRouter();
  const entry = useRouteEntry();
  const [controller] = useState(() => new TextEditingController(name));
  const [focusNode] = useState(() => new FocusNode());
  const spacing = useSheetSpacing({ gap: 40, space: 660 }, { gap: 520, space: 40 }, focusNode);

  const saving = useRef(false);

  const save = () => {
    const newName = controller.text.trim();
    if (newName === '' || folderId === null) return close();
    if (saving.current) return;
    saving.current = true;
    void bloc.add(
      new UpdateFolderEvent(folderId, newName, (saved) => {
        saving.current = false;
        if (saved) close();
        else Sb.show(t.favsFolderNotRenamed(newName), { isValid: false });
      }),
    );
  };

  const closeWithScreen = () => {
    const below = entry && entry.index > 0 ? router.stack[entry.index - 1] : undefined;
    close();
    // Only the page the sheet was opened over, and only while it is on top.
    if (below && router.canPop()) router.popIfTop(below.key);
  };

  const deleteFolder = () => {
    if (folderId === null) return closeWithScreen();
    if (saving.current) return;
    saving.current = true;
    void bloc.add(
      new DeleteFolderEvent(folderId, (saved) => {
        saving.current = false;
        if (saved) closeWithScreen();
        else Sb.show(t.favsFolderNotDeleted, { isValid: false });
      }),
    );
  };

  const onDeleteTapped = async () => {
    if (folderId === null || favouritesLostWithFolder(folderId) === 0) return deleteFolder();
    let confirmed = false;
    await ProfileOptionDialog.show(router, {
      title: t.favsDeleteFolderConfirmTitle,
      children: (
        <p style={{ ...kNormalTextStyle({ fontSize: 17, color: OrvaneColors.black }), margin: '16px 0' }}>
          {t.favsDeleteFolderConfirmBody}
        </p>
      ),
      onSaveTitle: t.favsDeleteFolderConfirm,
      onSave: () => {
        confirmed = true;
      },
    });
    // The dialog has closed, so the sheet is on top again and can close itself.
    if (confirmed) deleteFolder();
  };

  return (
    <div data-testid="edit-folder-sheet" style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <FolderSheetHeader title={t.favsEditFolderTitle} description={t.favsEditFolderDescription} onBack={close} />
      <FolderNameField controller={controller} focusNode={focusNode} hint={t.favsEditFolderTitle} />
      <span data-testid="sheet-gap" style={spacing.gapStyle} />
      <SheetButtons style={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <div style={{ flex: 2, minWidth: 0 }}>
          <OrvaneButton
            text={t.favsDeleteFolder}
            textColor={OrvaneColors.mutedGrey}
            backgroundColor={OrvaneColors.white}
            borderColor={OrvaneColors.outlineLight}
            shadowColor={OrvaneColors.transparent}
            height={50}
            isLoading={false}
            padding={{ left: 0, right: 0, top: 10, bottom: 10 }}
            onTap={() => void onDeleteTapped()}
          />
        </div>
        <div style={{ flex: 3, minWidth: 0 }}>
          <OrvaneButton
            text={t.favsSave}
            textColor={OrvaneColors.white}
            backgroundColor={OrvaneColors.accent}
            height={50}
            isLoading={false}
            padding={{ left: 0, right: 0, top: 10, bottom: 10 }}
            onTap={save}
          />
        </div>
      </SheetButtons>
      <span data-testid="sheet-space" style={spacing.spaceStyle} />
    </div>
  );
}

/** Opens the edit-folder sheet; resolves when it has closed. */
export function showEditFolderSheet(router: AppRouter, name: string, folderId: string | null): Promise<unknown> {
  return CustomBottomSheet.show(router, (close) => <EditFolderSheet name={name} folderId={folderId} close={() => close()} />, {
    initialChildSize: 0.9,
    maxChildSize: 0.9,
    showCrossButton: false,
  });
}
