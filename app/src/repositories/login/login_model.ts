const requiredText = (json: Record<string, unknown>, key: string): string => {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`LoginModel: "${key}" is missing or not a text`);
  return value;
};

/** The session the backend issued: its bearer token and the user's identifiers. */
export class LoginModel {
  constructor(
    readonly accessToken: string,
    readonly userId: string,
    readonly userName: string,
    readonly sigilId: string,
  ) {}

  /** All four keys are required with text values; anything else makes the record unreadable. */
  static fromJson(json: unknown): LoginModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('LoginModel: not an object');
    const record = json as Record<string, unknown>;
    return new LoginModel(
      requiredText(record, 'access_token'),
      requiredText(record, 'user_id'),
      requiredText(record, 'user_name'),
      requiredText(record, 'sigil_id'),
    );
  }

  toJson(): Record<string, string> {
    return { access_token: this.accessToken, user_id: this.userId, user_name: this.userName, sigil_id: this.sigilId };
  }

  withAccessToken(accessToken: string): LoginModel {
    return new LoginModel(accessToken, this.userId, this.userName, this.sigilId);
  }

  // Never the token: sessions end up in log lines.
  toString(): string {
    return `LoginModel(userId: ${this.userId})`;
  }
}

/** The signed-in user as the rest of the app sees it. */
export class UserModel {
  constructor(
    readonly userId: string,
    readonly userName: string,
    readonly sigilId: string,
  ) {}

  static fromLogin(login: LoginModel): UserModel {
    return new UserModel(login.userId, login.userName, login.sigilId);
  }

  equals(other: UserModel | undefined): boolean {
    return other !== undefined && other.userId === this.userId && other.userName === this.userName && other.sigilId === this.sigilId;
  }

  get hashCode(): number {
    let hash = 17;
    for (const text of [this.userId, this.userName, this.sigilId]) {
      for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
      hash = Math.imul(hash, 31) | 0;
    }
    return hash;
  }

  toString(): string {
    return `UserModel(userId: ${this.userId}, sigilId: ${this.sigilId})`;
  }
}
