/** Texts of the home area, English then Italian. */
export interface HomeTexts {}

export const homeEn: HomeTexts = {};

export const homeIt: HomeTexts = {};
