/** The profile's information page: what build this is, and the legal pages. */
import { useL10n } from '@/l10n/l10n_react';
import { BuildSettings } from '@/shared/config/build_settings';
import { useRouter } from '@/shared/routes';
import { OrvaneAppbar } from '@/shared/ui/orvane_appbar';
import { OrvaneBackgroundScaffold } from '@/shared/ui/orvane_background_scaffold';
import { OrvaneButton } from '@/shared/ui/orvane_button';
import { OrvaneColors } from '@/shared/ui/palette';
import { kNormalTextStyle } from '@/shared/ui/text_styles';

export function InfoPage() {
  const t = useL10n();
  const router = useRouter();
  const open = (title: string, url: string) => void router.push('/browser_view', { title, url });
  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.white}
      appBar={<OrvaneAppbar title={t.infoPageTitle} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24 }}>
          <span style={kNormalTextStyle({ fontSize: 22, fontWeight: 700 })}>{BuildSettings.appName}</span>
          <span data-testid="info-version" style={kNormalTextStyle()}>
            {t.infoPageVersion(BuildSettings.appVersion, BuildSettings.buildNumber)}
          </span>
          <OrvaneButton
            text={t.profileTabTerms}
            backgroundColor={OrvaneColors.accent}
            height={50}
            isLoading={false}
            onTap={() => open(t.profileTabTerms, BuildSettings.termsUrl)}
          />
          <OrvaneButton
            text={t.profileTabPrivacy}
            backgroundColor={OrvaneColors.accent}
            height={50}
            isLoading={false}
            onTap={() => open(t.profileTabPrivacy, BuildSettings.privacyUrl)}
          />
        </div>
      }
    />
  );
}

export default InfoPage;
