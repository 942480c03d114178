import { FormatException } from '../net/errors';

/** The token pair the server hands out at sign-in. */
export class CustomToken {
  constructor(
    readonly refreshToken: string,
    readonly accessToken: string,
  ) {}

  /** Read by every start (the stored pair), so without the schema library. */
  static fromJson(json: unknown): CustomToken {
    const pair = json as { refresh_token?: unknown; access_token?: unknown } | null;
    if (
      typeof pair !== 'object' ||
      pair === null ||
      typeof pair.refresh_token !== 'string' ||
      typeof pair.access_token !== 'string'
    ) {
      throw new FormatException('A token pair needs "refresh_token" and "access_token" texts');
    }
    return new CustomToken(pair.refresh_token, pair.access_token);
  }

  toJson(): { refresh_token: string; access_token: string } {
    return { refresh_token: this.refreshToken, access_token: this.accessToken };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  equals(other: CustomToken): boolean {
    return other.refreshToken === this.refreshToken && other.accessToken === this.accessToken;
  }
}
