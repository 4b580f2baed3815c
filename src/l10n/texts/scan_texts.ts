/** Texts of the scan area, English then Italian. */
export interface ScanTexts {}

export const scanEn: ScanTexts = {};

export const scanIt: ScanTexts = {};
