// What a tap on a notification hands over, read and logged: loaded after the first frame (or with
// the first tap), so that the start carries none of it.
import { describePushMessage, type PushMessage } from '../../platform/push/push_platform';
import { L } from '../../utils/logging/l';

/** The only data key the app reads from a push message: a deep-link route name. */
export const deeplinkDataKey = 'deeplink';

/** The deep link in a tapped message's data, or none (a link that is not a text is a bug, logged). */
export function deeplinkOf(data: Readonly<Record<string, unknown>>): string | undefined {
  const link = data[deeplinkDataKey];
  if (link === undefined || link === null) return undefined;
  if (typeof link !== 'string') {
    L.bug(`Error in notification data structure:\nTypeError: "${deeplinkDataKey}" is a ${typeof link}, not a String`);
    return undefined;
  }
  L.i(`Tapped message has deeplink: ${link}`);
  return link;
}

/** The deep link of a tapped push message, with the message logged under `heading`. */
export function deeplinkOfTappedMessage(heading: string, message: PushMessage): string | undefined {
  L.ua(heading);
  L.i(describePushMessage(message));
  return deeplinkOf(message.data);
}

/** The deep link in the payload of a tapped local notification; a payload that is no JSON object is a bug, logged. */
export function deeplinkOfPayload(payload: string | undefined): string | undefined {
  L.i(`Notification payload: ${String(payload)}`);
  let data: Record<string, unknown> = {};
  if (payload !== undefined) {
    try {
      const decoded: unknown = JSON.parse(payload);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError(`payload is not a JSON object: ${payload}`);
      }
      data = decoded as Record<string, unknown>;
    } catch (error) {
      L.bug(`Local notification payload cannot be decoded:\n${String(error)}`);
    }
  }
  return deeplinkOf(data);
}

export function logMessage(heading: string, message: PushMessage): void {
  L.i(heading);
  L.i(describePushMessage(message));
}
