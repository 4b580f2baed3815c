/** Texts of the notifications area in Italian. */
import type { NotificationsTexts } from '../notifications_texts';

export const notificationsIt: NotificationsTexts = {
  notificationsTitle: 'Notifiche',
  notificationsEmpty: 'Ancora nessuna notifica.',
};
