/**
 * What the favourites screens show when there is nothing to list: a picture,
 * "No recipes saved" and "Find Recipes", which takes a signed-in user to the
 * home tab's recipes and a signed-out one to sign-up.
 */
import { useL10n } from '@/l10n/l10n_react';
import { useBloc } from '@/shared/bloc';
import { useRouter } from '@/shared/routes';
import { OrvaneAssetImage, OrvaneButton, OrvaneColors, kNormalTextStyle, useScale } from '@/shared/ui';
import { DashboardNavbarBloc, DashboardNavbarIndexEvent, homeTabId } from '@/features/dashboard_navbar';
import { isSignedIn } from '@/shared/prefs/stored_reads';

/** The action of "Find Recipes". */
export function useFindRecipes(): () => void {
  const router = useRouter();
  const dashboard = useBloc(DashboardNavbarBloc);
  return () => {
    if (isSignedIn()) void dashboard.add(new DashboardNavbarIndexEvent(homeTabId, true));
    else void router.push('/signup');
  };
}

export function FavouritesEmptyState() {
  const t = useL10n();
  const s = useScale();
  const findRecipes = useFindRecipes();
  return (
    <section
      data-testid="favourites-empty"
      aria-label={t.favsNoRecipesSaved}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: `${s.h(40)}px 20px` }}
    >
      <OrvaneAssetImage path="assets/icons/favorites_empty_illustration.png" width={s.w(220)} />
      <span style={{ height: `${s.h(24)}px` }} />
      <h2 style={{ margin: 0, ...kNormalTextStyle({ fontSize: 20, fontWeight: 700 }) }}>{t.favsNoRecipesSaved}</h2>
      <span style={{ height: `${s.h(8)}px` }} />
      <p
        style={{
          margin: 0,
          whiteSpace: 'pre-line',
          ...kNormalTextStyle({ fontSize: 14, fontWeight: 400, color: OrvaneColors.mutedGrey, height: 1.4 }),
        }}
      >
        {t.favsNoRecipesDescription}
      </p>
      <span style={{ height: `${s.h(24)}px` }} />
      <OrvaneButton
        text={t.favsFindRecipes}
        textColor={OrvaneColors.white}
        backgroundColor={OrvaneColors.accent}
        height={50}
        width={220}
        isLoading={false}
        onTap={findRecipes}
      />
    </section>
  );
}
