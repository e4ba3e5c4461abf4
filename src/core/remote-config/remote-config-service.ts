import type { RemoteConfigClient } from "../../platform/firebase/remote-config";
import { lateService, registeredYet } from "../di/store-access";

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const DECIMAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** One raw remote value: its text, or nothing when the key is not published. */
export class RemoteConfigValue {
  constructor(private readonly text: string | undefined) {}

  /** True when the key is published (an empty text counts as published). */
  get hasValue(): boolean {
    return this.text !== undefined;
  }

  asString(): string {
    return this.text ?? "";
  }

  /** Only "true" (any case) and "1" are true. */
  asBool(): boolean {
    const text = this.asString().toLowerCase();
    return text === "true" || text === "1";
  }

  /** A whole number, else 0: "2.5" reads 0. */
  asInt(): number {
    const text = this.asString();
    if (!WHOLE_NUMBER.test(text)) return 0;
    const value = Number.parseInt(text, 10);
    return Number.isSafeInteger(value) ? value : 0;
  }

  /** A decimal number, else 0. */
  asDouble(): number {
    const text = this.asString();
    if (!DECIMAL_NUMBER.test(text)) return 0;
    const value = Number(text);
    return Number.isFinite(value) ? value : 0;
  }
}

/** The process's remote configuration: typed reads of the activated set, never waiting for the network. */
export class RemoteConfigService {
  constructor(private readonly client: RemoteConfigClient) {}

  getValue(key: string): RemoteConfigValue {
    return new RemoteConfigValue(this.client.activatedText(key));
  }

  getBool(key: string): boolean {
    return this.getValue(key).asBool();
  }

  getString(key: string): string {
    return this.getValue(key).asString();
  }

  getInt(key: string): number {
    return this.getValue(key).asInt();
  }

  getDouble(key: string): number {
    return this.getValue(key).asDouble();
  }
}

const NOT_PUBLISHED = new RemoteConfigValue(undefined);

/** The registered service's value; before remote config is set up every key reads as unpublished. */
export function getValue(key: string): RemoteConfigValue {
  return registeredYet(lateService(RemoteConfigService))?.getValue(key) ?? NOT_PUBLISHED;
}

export function getBool(key: string): boolean {
  return getValue(key).asBool();
}

export function getString(key: string): string {
  return getValue(key).asString();
}

export function getInt(key: string): number {
  return getValue(key).asInt();
}

export function getDouble(key: string): number {
  return getValue(key).asDouble();
}
