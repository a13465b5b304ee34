/** What a push message or a message item opens; the messages list dispatches it. */
export interface PushTarget {
  module: string;
  module_id_key: string;
  module_id_value: string | number;
}

/** The notification as the push service hands it over; only these fields are read. */
export interface PushNotificationData {
  title?: string;
  body?: string;
  additionalData?: unknown;
  [field: string]: unknown;
}

/**
 * A push opened while signed out, kept until the next login: either the notification itself
 * (from the in-app notice) or the tap event, which holds it under `notification`.
 */
export type PendingPush = PushNotificationData | { notification: PushNotificationData; [field: string]: unknown };

/** Sent to the back end after push set-up. */
export interface DeviceRegistrationBody {
  pushToken: string | null;
  userId: string | null;
  device_manufacturer: string;
  device_model: string;
  device_platform: PlatformModel;
}

export type PlatformModel = 'ios' | 'android';
