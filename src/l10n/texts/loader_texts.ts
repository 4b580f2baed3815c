/**
 * Texts of the loader area, English then Italian: the pages shown while the
 * backend reads a picture or generates recipes, and the failure page.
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

export const loaderIt: LoaderTexts = {
  loaderClose: 'Chiudi',
  loaderScannerTitle: 'Lo scanner sta facendo\nla sua magia',
  loaderScannerSubtitle: 'Identificazione dei tuoi ingredienti –\nquasi pronti a cucinare!',
  loaderGeneratingTitle: 'Trova la tua ricetta\nperfetta',
  loaderGeneratingSubtitle: 'Tieni duro: le tue ricette stanno nascendo! Ancora pochi secondi e appariranno idee deliziose.',
  loaderFailedTitle: 'Abbiamo bruciato la ricetta',
  loaderFailedSubtitle: 'Sembra che qualcosa sia andato storto. Prepariamo una soluzione!',
};
