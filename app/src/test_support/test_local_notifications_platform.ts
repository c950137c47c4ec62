import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationsPlatform,
  LocalNotificationsSetUp,
} from '../platform/local_notifications/local_notifications_platform';

/** An Android-like notification manager in memory, for tests: it keeps channels and shown notifications and taps them. */
export class TestLocalNotificationsPlatform implements LocalNotificationsPlatform {
  readonly hasNotificationChannels: boolean;
  readonly channels = new Map<string, LocalNotificationChannel>();
  /** The notifications on screen by id; showing an id again replaces it. */
  readonly shown = new Map<number, LocalNotificationRequest>();
  setUp: LocalNotificationsSetUp | undefined;
  initializeCalls = 0;
  /** The next `show` rejects with this error. */
  refuseNextWith: Error | undefined;

  constructor(options: { hasNotificationChannels?: boolean } = {}) {
    this.hasNotificationChannels = options.hasNotificationChannels ?? true;
  }

  initialize(setUp: LocalNotificationsSetUp): Promise<void> {
    this.setUp = setUp;
    this.initializeCalls += 1;
    return Promise.resolve();
  }

  createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    const refusal = this.refuseNextWith;
    if (refusal !== undefined) {
      this.refuseNextWith = undefined;
      return Promise.reject(refusal);
    }
    if (!this.channels.has(request.channel.id)) this.channels.set(request.channel.id, request.channel);
    this.shown.set(request.id, request);
    return Promise.resolve();
  }

  /** The user taps the shown notification with this id; it leaves the screen. */
  tap(id: number): void {
    const request = this.shown.get(id);
    if (request === undefined) throw new Error(`No notification ${id} is shown.`);
    this.shown.delete(id);
    this.setUp?.onTap(request.payload);
  }

  /** The only shown notification (fails when there is not exactly one). */
  get single(): LocalNotificationRequest {
    const all = [...this.shown.values()];
    if (all.length !== 1) throw new Error(`${all.length} notifications are shown.`);
    return all[0]!;
  }
}
