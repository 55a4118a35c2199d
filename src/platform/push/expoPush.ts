/*
 * Adapts expo-notifications to the app's push interface. Both subscriptions flatten a notification
 * into plain string fields before calling the listener, and each hands back a function that
 * removes its own native subscription.
 */
import * as Notifications from 'expo-notifications';

import type { PushMessage, PushService } from './index';

function dataOf(notification: Notifications.Notification): PushMessage {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(notification.request.content.data ?? {})) {
    // Values that aren't strings become JSON text, so { id: 7 } arrives as { id: '7' }; a
    // notification without data gives an empty message.
    out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

/** Device push through the platform's messaging service (FCM on Android). */
export const expoPushService: PushService = {
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  onMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => listener(dataOf(n)));
    return () => sub.remove();
  },
  onMessageOpenedApp(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) =>
      listener(dataOf(r.notification)),
    );
    return () => sub.remove();
  },
};
