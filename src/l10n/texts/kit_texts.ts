/** Texts of the kit area, English then Italian. */
export interface KitTexts {}

export const kitEn: KitTexts = {};

export const kitIt: KitTexts = {};
