/** Texts of the profile area, English then Italian. */
export interface ProfileTexts {}

export const profileEn: ProfileTexts = {};

export const profileIt: ProfileTexts = {};
