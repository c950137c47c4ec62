import { getObject, requireString, type JsonObject } from '../../utils/type_extensions/json_object_extension';

/** The operators' message in English and German. */
export class SystemAlertMessage {
  constructor(
    readonly en: string,
    readonly de: string,
  ) {}

  static fromJson(json: JsonObject): SystemAlertMessage {
    return new SystemAlertMessage(requireString(json, 'en'), requireString(json, 'de'));
  }
}

/** The system-alert document; without a message there is no alert. */
export class SystemAlertModel {
  constructor(readonly systemAlertMessage: SystemAlertMessage | undefined) {}

  static fromJson(json: JsonObject): SystemAlertModel {
    const message = getObject(json, 'system_alert_message');
    return new SystemAlertModel(message === undefined ? undefined : SystemAlertMessage.fromJson(message));
  }
}
