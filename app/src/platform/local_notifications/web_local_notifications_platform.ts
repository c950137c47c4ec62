/*
 * Shows notifications through the browser and passes a click on to the handler that initialize
 * stored. Channels do not exist here, so creating one does nothing and succeeds.
 */
import { L } from '../../utils/logging/l';
import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationsPlatform,
  LocalNotificationsSetUp,
} from './local_notifications_platform';

/** The browser's Notification API, where the browser has it; browsers have no channels. */
export class WebLocalNotificationsPlatform implements LocalNotificationsPlatform {
  readonly hasNotificationChannels = false;
  /**
   * Read at the click, not when the notification is shown, so a handler set in between is used.
   */
  #onTap: ((payload: string | undefined) => void) | undefined;

  initialize(setUp: LocalNotificationsSetUp): Promise<void> {
    this.#onTap = setUp.onTap;
    return Promise.resolve();
  }

  createChannel(_channel: LocalNotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    // The typeof test comes first, since naming a missing global would throw. Permission is not
    // asked for here; without it the message is logged and the promise resolves with nothing
    // shown.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      L.i('Notifications are not available in this browser.');
      return Promise.resolve();
    }
    // The tag makes a repeated message replace the one shown.
    const notification = new Notification(request.title, { body: request.body ?? '', tag: String(request.id) });
    // Brings the app's tab forward before the handler runs, so that whatever it opens is seen.
    notification.onclick = () => {
      window.focus();
      notification.close();
      this.#onTap?.(request.payload);
    };
    return Promise.resolve();
  }
}
