/**
 * The query of one Matomo report. Parameters keep the order in which they were
 * first set; setting one again changes its value, not its place.
 */
export class MatomoTrackingParameters {
  private readonly values = new Map<string, string>();

  private set(key: string, value: string | number): this {
    this.values.set(key, String(value));
    return this;
  }

  apiVersion(value: number): this {
    return this.set('apiv', value);
  }

  siteId(value: number): this {
    return this.set('idsite', value);
  }

  rec(value: number): this {
    return this.set('rec', value);
  }

  screenResolution(value: string): this {
    return this.set('res', value);
  }

  url(value: string): this {
    return this.set('url', value);
  }

  timestampHour(value: number): this {
    return this.set('h', value);
  }

  timestampMinute(value: number): this {
    return this.set('m', value);
  }

  timestampSecond(value: number): this {
    return this.set('s', value);
  }

  rand(value: number): this {
    return this.set('rand', value);
  }

  actionName(value: string): this {
    return this.set('action_name', value);
  }

  eventCategory(value: string): this {
    return this.set('e_c', value);
  }

  eventAction(value: string): this {
    return this.set('e_a', value);
  }

  eventName(value: string): this {
    return this.set('e_n', value);
  }

  eventValue(value: number): this {
    return this.set('e_v', value);
  }

  link(value: string): this {
    return this.set('link', value);
  }

  /** Adds the entries of `other` that are not set here yet, after the existing ones. */
  addAll(other: MatomoTrackingParameters): this {
    for (const [key, value] of other.values) if (!this.values.has(key)) this.values.set(key, value);
    return this;
  }

  get entries(): readonly (readonly [string, string])[] {
    return [...this.values];
  }

  /** Form-encoded query text (UTF-8; a blank becomes "+"). */
  toQuery(): string {
    return new URLSearchParams([...this.values]).toString();
  }
}
