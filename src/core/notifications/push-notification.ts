import type { PushMessage } from "../../platform/firebase/messaging";
import type { JsonMap } from "../json/json-reader";

const FIELDS = ["name", "title", "body", "deeplink", "sku", "condition", "targetType", "targetId"] as const;
type Field = (typeof FIELDS)[number];

export const PUBLIC_CONDITION = "public";
export const DEFAULT_PUSH_DEEPLINK = "/home";

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** What the app keeps of one push notification; every field is text, never null. */
export class PushNotification {
  readonly name: string;
  readonly title: string;
  readonly body: string;
  readonly deeplink: string;
  readonly sku: string;
  readonly condition: string;
  readonly targetType: string;
  readonly targetId: string;

  constructor(fields: Partial<Record<Field, string>>) {
    this.name = fields.name ?? "";
    this.title = fields.title ?? "";
    this.body = fields.body ?? "";
    this.deeplink = fields.deeplink ?? "";
    this.sku = fields.sku ?? "";
    this.condition = fields.condition ?? PUBLIC_CONDITION;
    this.targetType = fields.targetType ?? "";
    this.targetId = fields.targetId ?? "";
    Object.freeze(this);
  }

  /** A message without a notification part gives none. */
  static fromMessage(message: PushMessage | null | undefined): PushNotification | undefined {
    if (!message?.notification) return undefined;
    const data = message.data;
    return new PushNotification({
      name: data.name,
      title: message.notification.title,
      body: message.notification.body,
      deeplink: data.deeplink ?? DEFAULT_PUSH_DEEPLINK,
      sku: data.sku,
      condition: data.condition,
      targetType: data.targetType,
      targetId: data.targetId,
    });
  }

  /** Reads a displayed notification's payload; a missing deeplink stays empty. */
  static fromPayload(map: JsonMap): PushNotification {
    return new PushNotification(Object.fromEntries(FIELDS.map((field) => [field, text(map[field])]).filter(([, v]) => v !== undefined)));
  }

  toMap(): Record<Field, string> {
    return {
      name: this.name,
      title: this.title,
      body: this.body,
      deeplink: this.deeplink,
      sku: this.sku,
      condition: this.condition,
      targetType: this.targetType,
      targetId: this.targetId,
    };
  }

  /** The payload of the local notification shown for it: the audience and product fields stay out. */
  toPayload(): string {
    const copy = new PushNotification({ name: this.name, title: this.title, body: this.body, deeplink: this.deeplink });
    return JSON.stringify(copy.toMap());
  }
}
