import { asJsonMap, requireInt, requireString, type JsonMap } from "../json/json-reader";
import { definedChanges, sameValue, textForm } from "./record-values";

export interface AuthenticationTokenProps {
  accessToken: string;
  refreshToken: string;
  token: string;
  expiresIn: number;
  subject: string;
  groups: string;
}

/** The login service's tokens. The same map is the server's answer and the stored form. */
export class AuthenticationToken {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly token: string;
  readonly expiresIn: number;
  readonly subject: string;
  /** The groups claim in its printed form ("null" when the key was missing). */
  readonly groups: string;

  constructor(props: AuthenticationTokenProps) {
    this.accessToken = props.accessToken;
    this.refreshToken = props.refreshToken;
    this.token = props.token;
    this.expiresIn = props.expiresIn;
    this.subject = props.subject;
    this.groups = props.groups;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AuthenticationToken {
    const map = asJsonMap(json, "AuthenticationToken");
    return new AuthenticationToken({
      accessToken: requireString(map, "accessToken"),
      refreshToken: requireString(map, "refreshToken"),
      token: requireString(map, "token"),
      expiresIn: requireInt(map, "expiresIn"),
      subject: requireString(map, "subject"),
      groups: textForm(map["cognito:groups"]),
    });
  }

  toJson(): JsonMap {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      token: this.token,
      expiresIn: this.expiresIn,
      subject: this.subject,
      "cognito:groups": this.groups,
    };
  }

  /** A token refresh replaces the access token, the refresh token and the expiry. */
  copyWith(changes: Partial<AuthenticationTokenProps>): AuthenticationToken {
    return new AuthenticationToken({ ...this, ...definedChanges(changes) });
  }

  equals(other: unknown): boolean {
    return other instanceof AuthenticationToken && sameValue(this, other);
  }

  /** Printed in the session's text form and in logs, so never with a token value. */
  toString(): string {
    return `AuthenticationToken(subject: ${this.subject}, expiresIn: ${this.expiresIn}, groups: ${this.groups})`;
  }
}
