/** Texts of the notifications area in English (the Italian ones are in it/, loaded when needed). */
export interface NotificationsTexts {
  readonly notificationsTitle: string;
  readonly notificationsEmpty: string;
}

export const notificationsEn: NotificationsTexts = {
  notificationsTitle: 'Notifications',
  notificationsEmpty: 'No notification yet.',
};
