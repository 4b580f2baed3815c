/**
 * Texts of the loader area in English (the Italian ones are in it/): the pages
 * shown while the backend reads a picture or generates recipes, and the
 * failure page.
 */
export interface LoaderTexts {
  readonly loaderClose: string;
  readonly loaderScannerTitle: string;
  readonly loaderScannerSubtitle: string;
  readonly loaderGeneratingTitle: string;
  readonly loaderGeneratingSubtitle: string;
  readonly loaderFailedTitle: string;
  readonly loaderFailedSubtitle: string;
}

export const loaderEn: LoaderTexts = {
  loaderClose: 'Close',
  loaderScannerTitle: 'Scanner is working\nits magic',
  loaderScannerSubtitle: 'Identifying your ingredients –\nalmost ready to cook!',
  loaderGeneratingTitle: 'Find Your Egg-sact Match',
  loaderGeneratingSubtitle: 'Hold tight—your recipes are hatching! Just a few seconds and delicious ideas will pop up.',
  loaderFailedTitle: 'We Burnt the Recipe',
  loaderFailedSubtitle: "Looks like something went wrong. Let's cook up a fix!",
};
