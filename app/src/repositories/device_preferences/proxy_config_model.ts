/*
 * Carries a proxy's host, port and certificate setting, and converts them to and from a JSON
 * object.
 */
import { requireBool, requireInt, requireString, type JsonObject } from '../../utils/type_extensions/json_object_extension';

/** The debugging proxy of dev and test builds. */
export class ProxyConfigModel {
  constructor(
    readonly host: string,
    readonly port: number,
    readonly allowUntrustedCertificates: boolean,
  ) {}

  static fromJson(json: JsonObject): ProxyConfigModel {
    return new ProxyConfigModel(requireString(json, 'host'), requireInt(json, 'port'), requireBool(json, 'allowUntrustedCertificates'));
  }

  /**
   * Writes the same three keys that `fromJson` reads, so a key renamed in one must be renamed in
   * the other.
   */
  toJson(): { host: string; port: number; allowUntrustedCertificates: boolean } {
    return { host: this.host, port: this.port, allowUntrustedCertificates: this.allowUntrustedCertificates };
  }
}
