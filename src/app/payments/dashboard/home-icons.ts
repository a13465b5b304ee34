import {
  addCircleOutline,
  barChartOutline,
  callOutline,
  cardOutline,
  carOutline,
  carSportOutline,
  informationCircleOutline,
  leafOutline,
  locationOutline,
  medkitOutline,
  megaphoneOutline,
  newspaperOutline,
  notificationsOutline,
  peopleOutline,
} from 'ionicons/icons';

/** The icons of the home screen, by the names its template uses. */
export const HOME_ICONS: Record<string, string> = {
  'add-circle-outline': addCircleOutline,
  'bar-chart-outline': barChartOutline,
  'call-outline': callOutline,
  'card-outline': cardOutline,
  'car-outline': carOutline,
  'car-sport-outline': carSportOutline,
  'information-circle-outline': informationCircleOutline,
  'leaf-outline': leafOutline,
  'location-outline': locationOutline,
  'medkit-outline': medkitOutline,
  'megaphone-outline': megaphoneOutline,
  'newspaper-outline': newspaperOutline,
  'notifications-outline': notificationsOutline,
  'people-outline': peopleOutline,
};
