/** Texts of the details area, English then Italian. */
export interface DetailsTexts {}

export const detailsEn: DetailsTexts = {};

export const detailsIt: DetailsTexts = {};
