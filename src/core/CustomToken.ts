/*
 * Holds the access and refresh tokens, mapping between the server's snake_case keys and camelCase
 * fields.
 */
import { z } from './zod';

const schema = z.object({ refresh_token: z.string(), access_token: z.string() });

/** The token pair the server hands out at sign-in. */
export class CustomToken {
  constructor(
    readonly refreshToken: string,
    readonly accessToken: string,
  ) {}

  static fromJson(json: unknown): CustomToken {
    // Throws when either token is missing or not a string, so no half-filled pair is built.
    const parsed = schema.parse(json);
    return new CustomToken(parsed.refresh_token, parsed.access_token);
  }

  toJson(): { refresh_token: string; access_token: string } {
    return { refresh_token: this.refreshToken, access_token: this.accessToken };
  }

  /**
   * Parsing this text and passing it to fromJson gives an equal pair.
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }

  equals(other: CustomToken): boolean {
    return other.refreshToken === this.refreshToken && other.accessToken === this.accessToken;
  }
}
