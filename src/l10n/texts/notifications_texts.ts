/** Texts of the notifications area, English then Italian. */
export interface NotificationsTexts {
  readonly notificationsTitle: string;
  readonly notificationsEmpty: string;
}

export const notificationsEn: NotificationsTexts = {
  notificationsTitle: 'Notifications',
  notificationsEmpty: 'No notification yet.',
};

export const notificationsIt: NotificationsTexts = {
  notificationsTitle: 'Notifiche',
  notificationsEmpty: 'Ancora nessuna notifica.',
};
