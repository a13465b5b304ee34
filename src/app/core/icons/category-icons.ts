import { Ionicon } from './ionicons';

/**
 * The icon names the back end sends for message categories, drawn from the app's icon set: the
 * Ionicon the messages list shows for each.
 */
const CATEGORY_ICONS: Readonly<Record<string, Ionicon>> = {
  'check-double': 'checkmark-done',
  bell: 'notifications',
  comments: 'chatbubbles-outline',
  newspaper: 'newspaper-outline',
  poll: 'stats-chart-outline',
  'file-invoice': 'document-text-outline',
  'credit-card': 'card-outline',
  bullhorn: 'megaphone-outline',
  calendar: 'calendar-outline',
  'exclamation-triangle': 'warning-outline',
  info: 'information-circle-outline',
};

export const FALLBACK_CATEGORY_ICON: Ionicon = 'notifications';

/** The Ionicon for a back-end icon name; an unknown or missing one gets the fallback. */
export function categoryIcon(name: unknown): Ionicon {
  return typeof name === 'string' && Object.hasOwn(CATEGORY_ICONS, name) ? CATEGORY_ICONS[name] : FALLBACK_CATEGORY_ICON;
}
