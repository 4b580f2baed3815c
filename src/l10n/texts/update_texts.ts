/** Texts of the update area, English then Italian. */
export interface UpdateTexts {}

export const updateEn: UpdateTexts = {};

export const updateIt: UpdateTexts = {};
