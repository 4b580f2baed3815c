/**
 * The dashboard's profile tab: the sign-in prompt for a signed-out user, the
 * account options of a signed-in one, and the social and legal links.
 * Sign-out and deletion live on the personal-information screen.
 */
import { useMemo } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useBlocState } from '@/shared/bloc';
import { shareText } from '@/shared/ui/share_text';
import { BuildSettings } from '@/shared/config/build_settings';
import { useRouter } from '@/shared/routes';
import type { AppRouter } from '@/shared/routes';
import { OrvaneAppbar, OrvaneColors, kNormalTextStyle, kStatusBarIconBrightness, withOpacity, TextButton } from '@/shared/ui';
import { AuthBloc } from '@/features/auth';
import { UnauthenticatedUserWidget } from '@/features/auth';
import { storePageUrl } from '@/shared/utils/store_page';
import { contactMailUrl, externalLinks } from './profile_links';
import { signedInOf } from './profile_session';
import { ProfileOptionTitle, ProfileOptionTitleCard } from './profile_option_title_card';

/** A quiet grey that still reads on white (over 4.5:1). */
const kVersionGrey = OrvaneColors.versionGrey;

/** Label to action, in screen order. */
export type OptionTable = ReadonlyMap<string, () => void>;

/**
 * The translated label is the key, so labels must differ within a table in every language: with a
 * duplicate, `Map` keeps the first position but the last action. The actions close over `t`, so
 * the table has to be rebuilt when the language changes.
 */
export function socialListMethod(t: AppLocalizations): OptionTable {
  return new Map<string, () => void>([
    [t.profileTabRateUs, () => externalLinks.openWeb(storePageUrl())],
    [t.profileTabShare, () => void shareApp(t)],
    [t.profileTabContactUs, () => externalLinks.openMail(contactMailUrl(t.profileTabMailSubject))],
  ]);
}

/**
 * Both entries open the in-app `/browser_view` route and pass title and address as its extra
 * argument. The title is taken from the same `t` as the label, so the page is headed in the
 * language of the option that was tapped.
 */
export function legalListMethod(t: AppLocalizations, router: AppRouter): OptionTable {
  return new Map<string, () => void>([
    [t.profileTabTerms, () => void router.push('/browser_view', { title: t.profileTabTerms, url: BuildSettings.termsUrl })],
    [t.profileTabPrivacy, () => void router.push('/browser_view', { title: t.profileTabPrivacy, url: BuildSettings.privacyUrl })],
  ]);
}

/**
 * The share text and the store link are joined with nothing between them, so any space or line
 * break has to be part of the translation. The two further texts are messages for `shareText` to
 * use.
 */
async function shareApp(t: AppLocalizations): Promise<void> {
  const text = `${t.profileTabShareText}${storePageUrl()}`;
  await shareText(text, { copied: t.profileTabLinkCopied, unavailable: t.kitShareUnavailable });
}

/**
 * Copies the entries into an array to reach one by position. The index must lie within the table:
 * past the end the result is undefined, and the caller's destructuring would throw.
 */
function getListByIndex(table: OptionTable, index: number): readonly [string, () => void] {
  return [...table.entries()][index];
}

/**
 * Combines the authentication state, the current texts and the router into one column. The Account
 * heading, both link sections and the version button are shown in every state; the prompt and the
 * two account cards depend on the login.
 */
export function Profile() {
  const t = useL10n();
  const router = useRouter();
  const authState = useBlocState(AuthBloc);
  // Rebuilt with the texts, so the labels follow the interface language.
  const socialList = useMemo(() => socialListMethod(t), [t]);
  // The router is a dependency as well, because the legal actions push onto the instance they were
  // built with.
  const legalList = useMemo(() => legalListMethod(t, router), [t, router]);
  // Bound to the social table; it must be passed together with that same table, since the
  // positions come from its keys.
  const getSocialListByIndex = (i: number) => getListByIndex(socialList, i);
  const getLegalListByIndex = (i: number) => getListByIndex(legalList, i);

  // Three outcomes: true, false, or null while the login is unknown. Comparing with `=== false`
  // and `=== true` leaves both flags off for null, so neither the prompt nor the account cards
  // flash up before the answer is in. A plain `!loggedIn` would show the prompt to a signed-in
  // user during that time.
  const loggedIn = signedInOf(authState);
  const signedOut = loggedIn === false;
  const signedIn = loggedIn === true;

  // The heading serves twice, as the visible title and as the `aria-label` that makes the section
  // a named region. Position `i` from the table's keys is looked up through `byIndex`, so both
  // arguments must describe the same table.
  const _buildProfileOptions = (table: OptionTable, heading: string, byIndex: (i: number) => readonly [string, () => void]) => (
    <section aria-label={heading} style={{ display: 'flex', flexDirection: 'column' }}>
      <ProfileOptionTitle title={heading} />
      <div style={{ height: '6px' }} />
      {[...table.keys()].map((label, i) => {
        const [title, action] = byIndex(i);
        return <ProfileOptionTitleCard key={label} title={title} onTap={action} />;
      })}
    </section>
  );

  // Called for a signed-in user only. These cards carry a caption and a border on a transparent
  // ground, unlike the link cards, which keep the default grey.
  const _buildProfileSettingsOptions = () => (
    <>
      <ProfileOptionTitleCard
        caption={t.profileTabPreferencesCaption}
        title={t.profileTabPreferencesTitle}
        backgroundColor={OrvaneColors.transparent}
        hasBorder
        verticalPadding={15}
        onTap={() => void router.push('/preferences')}
      />
      <div style={{ height: '6px' }} />
      <ProfileOptionTitleCard
        caption={t.profileTabPersonalInfoCaption}
        title={t.profileTabPersonalInfoTitle}
        backgroundColor={OrvaneColors.transparent}
        hasBorder
        verticalPadding={15}
        onTap={() => void router.push('/personal_info')}
      />
    </>
  );

  return (
    <div data-testid="profile-tab" style={{ display: 'flex', flexDirection: 'column', background: OrvaneColors.white }}>
      <div style={{ height: '120px', flex: 'none' }} />
      {signedOut && (
        <>
          <UnauthenticatedUserWidget plainBackground={false} buttonShadowColor={withOpacity(OrvaneColors.black, 0.1)} />
          <div style={{ height: '20px' }} />
        </>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', padding: '0 15px' }}>
        <ProfileOptionTitle title={t.profileTabAccount} />
        {signedIn && _buildProfileSettingsOptions()}
        <div style={{ height: '20px' }} />
        {_buildProfileOptions(socialList, t.profileTabSocial, getSocialListByIndex)}
        <div style={{ height: '20px' }} />
        {_buildProfileOptions(legalList, t.profileTabLegal, getLegalListByIndex)}
        <div style={{ height: '10px' }} />
        {/* The build's version leads to the information page (version and legal pages). */}
        <TextButton
          data-testid="profile-version"
          onClick={() => void router.push('/info_page')}
          style={{
            alignSelf: 'center',
            minHeight: '44px',
            padding: '0 12px',
            ...kNormalTextStyle({ fontSize: 14, fontWeight: 500, color: kVersionGrey }),
          }}
        >
          {t.infoPageVersion(BuildSettings.appVersion, BuildSettings.buildNumber)}
        </TextButton>
      </div>
    </div>
  );
}

/**
 * A separate component that `Profile` does not render; the tab's body starts with a blank 120px
 * block. The leading slot is switched off here.
 */
export function ProfileAppbar() {
  const t = useL10n();
  return (
    <OrvaneAppbar
      title={t.profileTabTitle}
      backgroundColor={OrvaneColors.white}
      showLeading={false}
      statusBarIconBrightness={kStatusBarIconBrightness()}
    />
  );
}
