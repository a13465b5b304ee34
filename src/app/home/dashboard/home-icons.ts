import {
  addCircleOutline,
  barChartOutline,
  callOutline,
  carOutline,
  carSportOutline,
  cardOutline,
  informationCircleOutline,
  leafOutline,
  locationOutline,
  medkitOutline,
  megaphoneOutline,
  newspaperOutline,
  notificationsOutline,
  peopleOutline,
} from 'ionicons/icons';
import { registerIconData } from '../../core/icons/icon-data';
import type { Ionicon } from '../../core/icons/ionicons';

/**
 * The home screen's icons, as data in its own chunk: drawn at once instead of one request each
 * (ion-icon takes a registered name before the shipped file).
 */
export const HOME_ICONS: Partial<Record<Ionicon, string>> = {
  'add-circle-outline': addCircleOutline,
  'bar-chart-outline': barChartOutline,
  'call-outline': callOutline,
  'car-outline': carOutline,
  'car-sport-outline': carSportOutline,
  'card-outline': cardOutline,
  'information-circle-outline': informationCircleOutline,
  'leaf-outline': leafOutline,
  'location-outline': locationOutline,
  'medkit-outline': medkitOutline,
  'megaphone-outline': megaphoneOutline,
  'newspaper-outline': newspaperOutline,
  'notifications-outline': notificationsOutline,
  'people-outline': peopleOutline,
};

export function registerHomeIcons(): void {
  registerIconData(HOME_ICONS);
}
