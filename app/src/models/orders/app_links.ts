/*
 * Two records that hold an app's store addresses for Android and iOS, nested in an order detail
 * under audio_guide and companion_app. The two platforms are independent, so either address may be
 * undefined, and it is then written as null. The classes use different wire keys, so the JSON of
 * one cannot be read by the other.
 */
import { getString, type JsonObject } from '../../utils/type_extensions/json_object_extension';

/** Store addresses of the audio-guide app, per platform. */
export class AudioGuideModel {
  constructor(
    readonly audioGuideAndroid: string | undefined,
    readonly audioGuideIos: string | undefined,
  ) {}

  static fromJson(json: JsonObject): AudioGuideModel {
    return new AudioGuideModel(getString(json, 'audio_guide_android'), getString(json, 'audio_guide_ios'));
  }

  toJson(): JsonObject {
    return { audio_guide_android: this.audioGuideAndroid ?? null, audio_guide_ios: this.audioGuideIos ?? null };
  }
}

/** Store addresses of a companion app, per platform. */
export class CompanionAppModel {
  constructor(
    readonly companionAppAndroid: string | undefined,
    readonly companionAppIos: string | undefined,
  ) {}

  static fromJson(json: JsonObject): CompanionAppModel {
    return new CompanionAppModel(getString(json, 'companion_app_android'), getString(json, 'companion_app_ios'));
  }

  toJson(): JsonObject {
    return { companion_app_android: this.companionAppAndroid ?? null, companion_app_ios: this.companionAppIos ?? null };
  }
}
