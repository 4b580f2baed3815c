/**
 * Personal information: one card per item of the signed-in user's data, each
 * opening its editor. Name, gender and zip code go to the user document;
 * e-mail and password to the authentication service; language and country
 * have screens of their own. Sign-out and deletion sit at the foot.
 *
 * A dialog edits a draft: only Save changes what the cards show, and a write
 * that fails says so and shows the stored values again. The reads, writes
 * and messages live in `PersonalInfoController`.
 */
import { useEffect, useState } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import { useBlocListener } from '@/shared/bloc';
import { useRouter } from '@/shared/routes';
import {
  OrvaneAppbar,
  OrvaneBackgroundScaffold,
  OrvaneColors,
  OrvaneSvg,
  ProfileOptionDialog,
  Sb,
  TextEditingController,
  kStatusBarIconBrightness,
} from '@/shared/ui';
import { AuthBloc } from '@/features/auth';
import { ProfileOptionTitleCard } from '@/features/profile/presentation/profile_screen/profile_option_title_card';
import { AccountActions } from './personal_info_account_actions';
import { PersonalInfoController } from './personal_info_controller';
import { GenderDialog, PasswordDialog, PersonalInfoDialogs } from './personal_info_dialogs';
import { getTitleForTopTitle, personalInfoOptionLabel, personalInfoOptions, type PersonalInfoOption } from './personal_info_values';
import { useSnapshot } from '@/shared/use_snapshot';

/**
 * The cards draw from the controller's snapshot, while the dialog and chooser handlers read
 * `controller.state` when they are tapped, so a draft starts from the newest values and not from
 * those of the render that created the handler.
 */
export function PersonalInfo() {
  const t = useL10n();
  const router = useRouter();
  const locale = useLocaleProvider();
  // Said in the language shown when the answer comes.
  const [controller] = useState(
    () =>
      new PersonalInfoController((text, { failure }) =>
        Sb.show(text(lookupAppLocalizations(locale?.effectiveLanguageCode ?? 'en')), { isValid: !failure }),
      ),
  );
  const { values, accountActionFailed } = useSnapshot(controller);

  // `attach` starts the first load and returns its detach function, which the arrow passes on to
  // React as the effect's cleanup. Dropping that return value would leave the controller attached
  // after the screen closes, and it would go on drawing and speaking.
  useEffect(() => controller.attach(), [controller]);

  // The method declares `this: void`, so it can be called without its object. It keys each element
  // by its hint, which is why the `children` arrays below carry no keys; two fields in one dialog
  // therefore need different hints.
  const field = PersonalInfoDialogs.buildUserNameField;

  const openNameDialog = () => {
    // Both boxes open filled with the current values, and typing changes only these two text
    // controllers. Cancelling simply drops them.
    const name = new TextEditingController(controller.state.values.name);
    const surname = new TextEditingController(controller.state.values.surname);
    return ProfileOptionDialog.show(router, {
      title: t.personalInfoEditNameTitle,
      children: [field(name, t.personalInfoNameHint), field(surname, t.personalInfoSurnameHint)],
      // Both texts are read at Save and written together, so a box left untouched sends its
      // opening value again. `saveName` puts the new name on the card before the write ends, and
      // reloads the stored one if it fails.
      onSave: () => controller.saveName(name.text, surname.text),
    });
  };

  const openZipDialog = () => {
    const zip = new TextEditingController(controller.state.values.zipCode);
    return ProfileOptionDialog.show(router, {
      title: t.personalInfoEditZipTitle,
      children: [field(zip, t.personalInfoZipCode, 'number')],
      onSave: () => controller.saveZipCode(zip.text),
    });
  };

  const openEmailDialog = () => {
    const email = new TextEditingController(controller.state.values.email);
    return ProfileOptionDialog.show(router, {
      title: t.personalInfoEditEmailTitle,
      children: [field(email, t.personalInfoEmail, 'emailAddress')],
      onSave: () => controller.changeEmail(email.text),
    });
  };

  // The dialog checks the match and the rules itself and closes only on a password it can send.
  const openPasswordDialog = () =>
    router.pushModal<void>((close) => <PasswordDialog close={() => close()} onSave={(p) => void controller.changePassword(p)} />, {
      kind: 'dialog',
      dismissible: true,
    });

  // `saveGender` resolves to a boolean that the dialog waits for: true closes it, false leaves it
  // open with the choice still marked. The card changes only after the write, unlike name and zip
  // code, which are drawn first.
  const _buildGenderOptions = () =>
    router.pushModal<void>(
      (close) => (
        <GenderDialog initial={controller.state.values.gender} close={() => close()} onSave={(gender) => controller.saveGender(gender)} />
      ),
      { kind: 'dialog', dismissible: true },
    );

  // The current value travels with the route. The reload starts only once the push has resolved,
  // and `reloadIfAttached` skips it if this screen has been detached by then.
  const openChooser = async (path: '/language' | '/country', value: string | null) => {
    await router.push(path, value);
    controller.reloadIfAttached();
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
      // Gender, language and country get their own actions in `personalInfoOptionListMethod` and
      // do not come through here; the resolved promise just keeps the return type uniform.
      default:
        return Promise.resolve();
    }
  };

  // Pairs each option's label with its action, in the order of `personalInfoOptions`. The label is
  // the key, so labels must differ within a language: two equal ones would merge into one entry,
  // and every later index would point at the wrong action.
  const personalInfoOptionListMethod = (texts: AppLocalizations): ReadonlyMap<string, () => Promise<unknown>> =>
    new Map(
      personalInfoOptions.map((option, index): [string, () => Promise<unknown>] => {
        const label = personalInfoOptionLabel(option, texts);
        switch (option) {
          case 'gender':
            return [label, _buildGenderOptions];
          case 'language':
            return [label, () => openChooser('/language', controller.state.values.language)];
          case 'country':
            return [label, () => openChooser('/country', controller.state.values.country)];
          default:
            return [label, () => _buildProfileOptionDialog(index)];
        }
      }),
    );
  const personalInfoOptionList = personalInfoOptionListMethod(t);
  // A Map iterates in insertion order, so entry n belongs to option n, the same index that `card`
  // receives from mapping `personalInfoOptions`.
  const getPersonalInfoOptionByIndex = (index: number) => [...personalInfoOptionList.entries()][index];

  // Each authentication state is handed on unfiltered; the controller ignores it unless an action
  // confirmed on this screen is still pending.
  useBlocListener(AuthBloc, (state) => controller.authStateChanged(state));

  const card = (option: PersonalInfoOption, index: number) => {
    const [label, action] = getPersonalInfoOptionByIndex(index);
    // The pencil goes by position: indexes 0 to 4, the first five cards, show it, and index 5
    // onwards do not. Reordering `personalInfoOptions` can therefore move a pencil to another
    // option, while the tap action follows the option itself.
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
          <AccountActions controller={controller} accountActionFailed={accountActionFailed} />
          <div style={{ height: '80px' }} />
        </div>
      }
    />
  );
}
