import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';

/** Loaded with the first in-app notice, so the icon set stays out of start-up. */
export function registerNoticeIcon(): void {
  addIcons({ 'notifications-outline': notificationsOutline });
}
