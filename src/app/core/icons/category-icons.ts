import { addIcons } from 'ionicons';
import {
  calendarOutline,
  cardOutline,
  chatbubblesOutline,
  checkmarkDone,
  documentTextOutline,
  informationCircleOutline,
  megaphoneOutline,
  newspaperOutline,
  notifications,
  statsChartOutline,
  warningOutline,
} from 'ionicons/icons';

/**
 * The icon names the back end sends for message categories, drawn from the app's icon set;
 * register them with the messages list, which shows them.
 */
const CATEGORY_ICONS: Record<string, string> = {
  'check-double': checkmarkDone,
  bell: notifications,
  comments: chatbubblesOutline,
  newspaper: newspaperOutline,
  poll: statsChartOutline,
  'file-invoice': documentTextOutline,
  'credit-card': cardOutline,
  bullhorn: megaphoneOutline,
  calendar: calendarOutline,
  'exclamation-triangle': warningOutline,
  info: informationCircleOutline,
};

export const FALLBACK_CATEGORY_ICON = 'category-fallback';

export function registerCategoryIcons(): void {
  addIcons({ ...CATEGORY_ICONS, [FALLBACK_CATEGORY_ICON]: notifications });
}

/** The registered name for a back-end icon name; an unknown or missing one gets the fallback. */
export function categoryIcon(name: unknown): string {
  return typeof name === 'string' && Object.hasOwn(CATEGORY_ICONS, name) ? name : FALLBACK_CATEGORY_ICON;
}
