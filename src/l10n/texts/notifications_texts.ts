/** Texts of the notifications area, English then Italian. */
export interface NotificationsTexts {}

export const notificationsEn: NotificationsTexts = {};

export const notificationsIt: NotificationsTexts = {};
