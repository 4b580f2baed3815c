/** Texts of the auth area, English then Italian. */
export interface AuthTexts {}

export const authEn: AuthTexts = {};

export const authIt: AuthTexts = {};
