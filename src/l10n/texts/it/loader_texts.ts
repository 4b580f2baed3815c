/** Texts of the loader area in Italian. */
import type { LoaderTexts } from '../loader_texts';

/**
 * Gives the Italian wording for the waiting and failure pages. Each `\n` is a chosen line break
 * that belongs to this language: `loaderGeneratingTitle` has one here and none in English.
 */
export const loaderIt: LoaderTexts = {
  loaderClose: 'Chiudi',
  loaderScannerTitle: 'Lo scanner sta facendo\nla sua magia',
  loaderScannerSubtitle: 'Identificazione dei tuoi ingredienti –\nquasi pronti a cucinare!',
  loaderGeneratingTitle: 'Trova la tua ricetta\nperfetta',
  loaderGeneratingSubtitle: 'Tieni duro: le tue ricette stanno nascendo! Ancora pochi secondi e appariranno idee deliziose.',
  loaderFailedTitle: 'Abbiamo bruciato la ricetta',
  loaderFailedSubtitle: 'Sembra che qualcosa sia andato storto. Prepariamo una soluzione!',
};
