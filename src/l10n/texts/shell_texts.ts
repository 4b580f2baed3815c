/** Texts of the shell area, English then Italian. */
export interface ShellTexts {}

export const shellEn: ShellTexts = {};

export const shellIt: ShellTexts = {};
