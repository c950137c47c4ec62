/** The login environment: each selects one login host of the account service. */
export class SigilConfig {
  static readonly i = new SigilConfig('i', 'https://login.i.sigil-account.example');
  static readonly k = new SigilConfig('k', 'https://login.k.sigil-account.example');
  static readonly p = new SigilConfig('p', 'https://login.sigil-account.example');
  static readonly values: readonly SigilConfig[] = [SigilConfig.i, SigilConfig.k, SigilConfig.p];

  private _loginHost: string;

  private constructor(
    readonly name: 'i' | 'k' | 'p',
    defaultLoginHost: string,
  ) {
    this._loginHost = defaultLoginHost;
  }

  /** The origin of the account service, without a trailing slash. */
  get loginHost(): string {
    return this._loginHost;
  }

  /** Points environments at other hosts (a build's configuration, the local account service). */
  static configureLoginHosts(hosts: Partial<Record<'i' | 'k' | 'p', string>>): void {
    for (const config of SigilConfig.values) {
      const host = hosts[config.name];
      if (host !== undefined) config._loginHost = trimTrailingSlash(host);
    }
  }

  toString(): string {
    return `SigilConfig.${this.name}`;
  }
}

export function trimTrailingSlash(host: string): string {
  return host.replace(/\/+$/, '');
}
