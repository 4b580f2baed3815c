/**
 * Personal information: one card per item of the signed-in user's data, each
 * opening its editor. Name, gender and zip code go to the user document;
 * e-mail and password to the authentication service; language and country
 * have screens of their own. Sign-out and deletion sit at the foot.
 *
 * A dialog edits a draft: only Save changes what the cards show, and a write
 * that fails says so and shows the stored values again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Prefs } from '@/shared/prefs/prefs';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/l10n_react';
import { AuthErrorCode } from '@/platform/auth_client';
import { getDocumentStore, usersCollection } from '@/platform/document_store';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc';
import { debugLog } from '@/shared/logger';
import { useRouter } from '@/shared/routes';
import {
  OrvaneAppbar,
  OrvaneBackgroundScaffold,
  OrvaneColors,
  OrvaneSvg,
  ProfileOptionDialog,
  Sb,
  TextEditingController,
  kNormalTextStyle,
  kStatusBarIconBrightness,
  TextButton,
} from '@/shared/ui';
import { AppCheckUtils } from '@/utils/app_check/app_check_utils';
import { AuthBloc } from '@/features/auth';
import { DeleteAccountEvent, LogOutEvent } from '@/features/auth';
import { AuthFailure, AuthSuccess } from '@/features/auth';
import { ProfileOptionTitleCard } from '@/features/profile/presentation/profile_screen/profile_option_title_card';
import { authFailureCode, currentAuthUser, makeProfileService } from '@/features/profile/presentation/profile_screen/profile_session';
import { GenderDialog, PasswordDialog, PersonalInfoDialogs } from './personal_info_dialogs';
import {
  emptyPersonalValues,
  getTitleForTopTitle,
  personalInfoOptionLabel,
  personalInfoOptions,
  personalValuesFromDocument,
  type PersonalInfoOption,
  type PersonalValues,
} from './personal_info_values';

/** The message for a failed e-mail or password change. */
export function credentialFailureMessage(error: unknown, what: 'email' | 'password', t: AppLocalizations): string {
  if (authFailureCode(error) === AuthErrorCode.requiresRecentLogin) {
    return what === 'email' ? t.personalInfoEmailRecentLogin : t.personalInfoPasswordRecentLogin;
  }
  return t.personalInfoGenericError;
}

export function PersonalInfo() {
  const t = useL10n();
  const router = useRouter();
  const authBloc = useBloc(AuthBloc);
  const authState = useBlocState(AuthBloc);
  const [values, setValues] = useState<PersonalValues>(emptyPersonalValues);
  const [accountActionFailed, setAccountActionFailed] = useState(false);
  const mounted = useRef(false);
  const latest = useRef({ values, t });
  latest.current = { values, t };
  const accountActionPending = useRef(false);

  const commit = (change: Partial<PersonalValues>) => {
    if (mounted.current) setValues((v) => ({ ...v, ...change }));
  };

  /** Messages only while the screen is shown; a failure in the failure style. */
  const say = (text: (t: AppLocalizations) => string, { failure = false } = {}) => {
    if (mounted.current) Sb.show(text(latest.current.t), { isValid: !failure });
  };
  const fail = (text: (t: AppLocalizations) => string) => say(text, { failure: true });

  const loadUserData = useCallback(async () => {
    try {
      const user = await currentAuthUser();
      if (!user) return;
      if (!AppCheckUtils.isTokenValid()) {
        debugLog('No valid App Check token, attempting to refresh...');
        await AppCheckUtils.refreshToken();
      }
      const snapshot = await getDocumentStore().get(usersCollection, user.uid);
      if (!mounted.current) return;
      const stored = snapshot.exists && snapshot.data ? personalValuesFromDocument(snapshot.data) : null;
      // The card shows the address the user signs in with; the document's copy may be stale.
      const email = user.email ?? stored?.email ?? '';
      setValues((v) => ({ ...(stored ?? v), email }));
    } catch (error) {
      debugLog(`Error loading user data: ${String(error)}`);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadUserData();
    return () => {
      mounted.current = false;
    };
  }, [loadUserData]);

  const writeFailed = () => {
    fail((t) => t.personalInfoGenericError);
    void loadUserData();
  };

  const field = PersonalInfoDialogs.buildUserNameField;

  const openNameDialog = () => {
    const name = new TextEditingController(latest.current.values.name);
    const surname = new TextEditingController(latest.current.values.surname);
    return ProfileOptionDialog.show(router, {
      title: t.personalInfoEditNameTitle,
      children: [field(name, t.personalInfoNameHint), field(surname, t.personalInfoSurnameHint)],
      onSave: async () => {
        const user = await currentAuthUser();
        if (!user) return;
        commit({ name: name.text, surname: surname.text });
        try {
          await makeProfileService().updateUserName(user.uid, name.text, surname.text);
        } catch {
          writeFailed();
        }
      },
    });
  };

  const openZipDialog = () => {
    const zip = new TextEditingController(latest.current.values.zipCode);
    return ProfileOptionDialog.show(router, {
      title: t.personalInfoEditZipTitle,
      children: [field(zip, t.personalInfoZipCode, 'number')],
      onSave: async () => {
        const user = await currentAuthUser();
        if (!user) return;
        commit({ zipCode: zip.text });
        try {
          await makeProfileService().updateUserZipcode(user.uid, zip.text);
        } catch {
          writeFailed();
        }
      },
    });
  };

  const openEmailDialog = () => {
    const email = new TextEditingController(latest.current.values.email);
    return ProfileOptionDialog.show(router, {
      title: t.personalInfoEditEmailTitle,
      children: [field(email, t.personalInfoEmail, 'emailAddress')],
      onSave: async () => {
        const user = await currentAuthUser();
        if (!user) return;
        try {
          // The sign-in address changes only once the link sent to the new one is followed,
          // so the card keeps showing the current one.
          await makeProfileService().updateUserEmail(email.text);
          say((t) => t.personalInfoEmailLinkSent);
        } catch (error) {
          fail((t) => credentialFailureMessage(error, 'email', t));
        }
        void loadUserData();
      },
    });
  };

  const savePassword = async (password: string) => {
    const user = await currentAuthUser();
    if (!user) return;
    try {
      await makeProfileService().updateUserPassword(password);
      say((t) => t.personalInfoPasswordUpdated);
    } catch (error) {
      fail((t) => credentialFailureMessage(error, 'password', t));
    }
  };

  // The dialog checks the match and the rules itself and closes only on a password it can send.
  const openPasswordDialog = () =>
    router.pushModal<void>((close) => <PasswordDialog close={() => close()} onSave={(p) => void savePassword(p)} />, {
      kind: 'dialog',
      dismissible: true,
    });

  const _buildGenderOptions = () =>
    router.pushModal<void>(
      (close) => (
        <GenderDialog
          initial={latest.current.values.gender}
          close={() => close()}
          onSave={async (gender) => {
            const user = await currentAuthUser();
            if (!user) return false;
            try {
              await makeProfileService().updateUserGender(user.uid, gender ?? '');
            } catch {
              fail((t) => t.personalInfoGenericError);
              return false;
            }
            commit({ gender });
            return true;
          }}
        />
      ),
      { kind: 'dialog', dismissible: true },
    );

  const openChooser = async (path: '/language' | '/country', value: string | null) => {
    await router.push(path, value);
    if (mounted.current) void loadUserData();
  };

  const _buildProfileOptionDialog = (index: number) => {
    switch (personalInfoOptions[index]) {
      case 'name':
        return openNameDialog();
      case 'zipCode':
        return openZipDialog();
      case 'email':
        return openEmailDialog();
      case 'password':
        return openPasswordDialog();
      default:
        return Promise.resolve();
    }
  };

  const personalInfoOptionListMethod = (texts: AppLocalizations): ReadonlyMap<string, () => Promise<unknown>> =>
    new Map(
      personalInfoOptions.map((option, index): [string, () => Promise<unknown>] => {
        const label = personalInfoOptionLabel(option, texts);
        switch (option) {
          case 'gender':
            return [label, _buildGenderOptions];
          case 'language':
            return [label, () => openChooser('/language', latest.current.values.language)];
          case 'country':
            return [label, () => openChooser('/country', latest.current.values.country)];
          default:
            return [label, () => _buildProfileOptionDialog(index)];
        }
      }),
    );
  const personalInfoOptionList = personalInfoOptionListMethod(t);
  const getPersonalInfoOptionByIndex = (index: number) => [...personalInfoOptionList.entries()][index];

  const confirmAccountAction = (kind: 'logout' | 'delete') =>
    void ProfileOptionDialog.show(router, {
      title: kind === 'logout' ? t.personalInfoLogOutTitle : t.personalInfoDeleteTitle,
      children: (
        <p style={{ ...kNormalTextStyle({ fontSize: 17, color: OrvaneColors.black }), margin: '16px 0' }}>
          {kind === 'logout' ? t.personalInfoLogOutBody : t.personalInfoDeleteBody}
        </p>
      ),
      onSaveTitle: kind === 'logout' ? t.personalInfoLogOutConfirm : t.personalInfoDeleteConfirm,
      onSave: () => {
        accountActionPending.current = true;
        setAccountActionFailed(false);
        void authBloc.add(kind === 'logout' ? new LogOutEvent() : new DeleteAccountEvent());
      },
    });

  // A refused sign-out or deletion (say, a sign-in too old to delete the account) leaves the
  // user signed in: tell why and keep the buttons, instead of a silent foot with nothing on it.
  useBlocListener(AuthBloc, (state) => {
    if (!accountActionPending.current) return;
    if (state instanceof AuthFailure) {
      accountActionPending.current = false;
      if (Prefs.isLoggedIn) setAccountActionFailed(true);
      fail(() => state.message);
    } else if (state instanceof AuthSuccess) {
      accountActionPending.current = false;
    }
  });

  const showAccountButtons =
    (authState instanceof AuthSuccess && authState.isLoggedIn) || (authState instanceof AuthFailure && accountActionFailed);

  const card = (option: PersonalInfoOption, index: number) => {
    const [label, action] = getPersonalInfoOptionByIndex(index);
    const editable = index <= 4;
    return (
      <ProfileOptionTitleCard
        key={option}
        caption={label}
        title={getTitleForTopTitle(option, values, t)}
        trailing={editable ? <OrvaneSvg path="assets/svgs/edit_pencil_icon.svg" /> : undefined}
        backgroundColor={OrvaneColors.transparent}
        hasBorder
        verticalPadding={15}
        onTap={() => void action()}
      />
    );
  };

  const textButton = (label: string, color: string, onClick: () => void) => (
    <TextButton
      onClick={onClick}
      style={{
        ...kNormalTextStyle({ fontSize: 17, fontWeight: 400, color }),
        padding: '8px 0',
        // Thumb-sized in both languages; the two stand one above the other.
        minHeight: '44px',
        minWidth: '44px',
        textAlign: 'left',
      }}
    >
      {label}
    </TextButton>
  );

  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.white}
      appBar={
        <OrvaneAppbar
          title={t.personalInfoTitle}
          backgroundColor={OrvaneColors.white}
          statusBarIconBrightness={kStatusBarIconBrightness()}
        />
      }
      body={
        <div data-testid="personal-info" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '0 15px' }}>
          <div style={{ height: '20px' }} />
          {personalInfoOptions.map(card)}
          <div style={{ height: '20px' }} />
          {showAccountButtons && (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              {textButton(t.personalInfoLogout, OrvaneColors.errorRed, () => confirmAccountAction('logout'))}
              {textButton(t.personalInfoDeleteAccount, OrvaneColors.mutedGrey, () => confirmAccountAction('delete'))}
            </div>
          )}
          <div style={{ height: '80px' }} />
        </div>
      }
    />
  );
}
