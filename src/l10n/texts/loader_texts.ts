/** Texts of the loader area, English then Italian. */
export interface LoaderTexts {}

export const loaderEn: LoaderTexts = {};

export const loaderIt: LoaderTexts = {};
