/** Texts of the core area, English then Italian. */
export interface CoreTexts {}

export const coreEn: CoreTexts = {};

export const coreIt: CoreTexts = {};
