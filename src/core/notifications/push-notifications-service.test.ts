/*
 * Drives PushNotificationsService through fake messaging, local-notification and Firestore clients
 * and checks what it shows, opens, records, logs and writes. A case registers a session where the
 * audience or the token matters, builds a harness, starts the service wholly with configure or in
 * part with startMessageListeners or initLocalNotifications, then emits a message or a tap on a
 * fake. The results are read back from the fakes, the recorded analytics events, the captured log
 * lines and the harness's arrays. The navigator travels through the shared locator, while the
 * clock, the sleep and the clients are handed to the constructor.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeLocalNotifications } from "../../platform/capacitor/local-notifications";
import { FakeFirestoreClient } from "../../platform/firebase/firestore";
import { FakeMessagingClient, type PushMessage } from "../../platform/firebase/messaging";
import { captureLogs } from "../../test/log-capture";
import { registerTestSession } from "../analytics/providers/testing";
import { recordAnalytics, type RecordingPerformer } from "../analytics/recording-performer";
import { locator } from "../di/locator";
import { type AppNavigator, AppNavigatorToken } from "../routing/navigator";
import { setKnownRoutePrefixes } from "../routing/safe-internal-path";
import { PushNotificationsService } from "./push-notifications-service";

/**
 * Months count from 0, so 4 is May. The date is built in local time and the expected event text
 * "2024-05-01T09:05:03.120" carries no zone, so the cases don't depend on the machine's time zone.
 */
const NOW = new Date(2024, 4, 1, 9, 5, 3, 120);

/**
 * The two arrays are filled by the harness's own closures as the service runs, so read them after
 * the action under test.
 */
interface Harness {
  service: PushNotificationsService;
  messaging: FakeMessagingClient;
  local: FakeLocalNotifications;
  firestore: FakeFirestoreClient;
  analytics: RecordingPerformer;
  navigated: string[];
  sleeps: number[];
}

function harness(): Harness {
  const messaging = new FakeMessagingClient();
  const local = new FakeLocalNotifications();
  const firestore = new FakeFirestoreClient();
  const sleeps: number[] = [];
  const navigated: string[] = [];
  locator().registerSingleton(AppNavigatorToken, {
    // The push runs before the promise is returned, so the tap cases can check the address right
    // after the emit, without settling. The cast below hides that navigate is the only member
    // supplied.
    navigate: async (uri: string) => {
      navigated.push(uri);
    },
  } as unknown as AppNavigator);
  const service = new PushNotificationsService({
    messaging: () => messaging,
    firestore: () => firestore,
    local,
    now: () => NOW,
    // Notes the requested delay and resolves at once: the one-second wait before the launch
    // message is checked as a number, not waited for.
    sleep: async (ms) => {
      sleeps.push(ms);
    },
  });
  return { service, messaging, local, firestore, analytics: recordAnalytics(), navigated, sleeps };
}

/**
 * Leaving out the second argument, or passing undefined, gives the default notification part, so a
 * data-only message can't be made here and has to be written out as a literal.
 */
function message(data: Record<string, string>, notification: PushMessage["notification"] = { title: "¡Ofertas!", body: "Arroz a S/ 3.50" }): PushMessage {
  return { messageId: "m-1", data, notification };
}

/**
 * Emitting a message leaves no promise to await. A zero timer fires after the promise callbacks
 * already queued, and those they queue in turn, so a display or write built on resolved promises
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The accepted route prefixes are shared state, set again before each case: "/orders/" and
  // "/catalog/" pass, "/unknown/deep/path" falls outside them.
  setKnownRoutePrefixes(["/home", "/catalog", "/cart", "/orders"]);
});

describe("foreground messages", () => {
  const privateFor = (targetId: string) => message({ condition: "private", targetType: "customer", targetId, deeplink: "/orders/", sku: "20931" });

  it("shows a private message only to the customer it names", async () => {
    registerTestSession({ subject: "sub-1", customerId: "c-1" });
    const h = harness();
    await h.service.configure();

    // The message for the other customer goes first. The matching one then still gets id 0, which
    // also shows that a filtered message uses up no id.
    h.messaging.emitForegroundMessage(privateFor("c-2"));
    await settle();
    expect(h.local.shown).toEqual([]);
    expect(h.analytics.names()).not.toContain("push_impression");

    h.messaging.emitForegroundMessage(privateFor("c-1"));
    await settle();
    expect(h.local.shown).toHaveLength(1);
    expect(h.local.shown[0]).toMatchObject({ id: 0, title: "¡Ofertas!", body: "Arroz a S/ 3.50", android: { channelId: "promotions", color: 0xfffe007f } });
    // The payload is smaller than the message: toPayload copies only name, title, body and
    // deeplink, so sku "20931" becomes "" and the private condition falls back to "public". The
    // impression event below still carries the sku, as it is taken from the message itself.
    expect(JSON.parse(h.local.shown[0]!.payload)).toEqual({
      name: "",
      title: "¡Ofertas!",
      body: "Arroz a S/ 3.50",
      deeplink: "/orders/",
      sku: "",
      condition: "public",
      targetType: "",
      targetId: "",
    });
    expect(h.analytics.sent("push_impression")).toEqual([
      { notificationTitle: "¡Ofertas!", notificationBody: "Arroz a S/ 3.50", type: "foreground", date: "2024-05-01T09:05:03.120", deeplink: "/orders/", name: "", sku: "20931" },
    ]);
  });

  // The columns are case name, session, message data and expected count. The same count is asked
  // of displays and of impressions, so a message kept back must not be recorded as seen. In the
  // last row the missing condition becomes "public" in the PushNotification constructor, which is
  // why a visitor gets it.
  it.each([
    ["a logged-out visitor, private customer message", {}, { condition: "private", targetType: "customer", targetId: "c-1" }, 0],
    ["a customer without a seller record, private entrepreneur message", { subject: "s", customerId: "c-1" }, { condition: "private", targetType: "entrepreneur", targetId: "e-1" }, 0],
    ["the entrepreneur it names", { subject: "s", customerId: "c-1", entrepreneurId: "e-1" }, { condition: "private", targetType: "entrepreneur", targetId: "e-1" }, 1],
    ["an unknown audience kind", { subject: "s", customerId: "c-1" }, { condition: "private", targetType: "leader", targetId: "c-1" }, 0],
    ["a logged-out visitor, message without condition", {}, {}, 1],
  ])("%s: %s shown", async (_case, session, data, shown) => {
    registerTestSession(session);
    const h = harness();
    h.service.startMessageListeners();
    h.messaging.emitForegroundMessage(message(data));
    await settle();
    expect(h.local.shown).toHaveLength(shown);
    expect(h.analytics.sent("push_impression")).toHaveLength(shown);
  });

  it("numbers notifications from 0 and does not use up an id on a failed display", async () => {
    const h = harness();
    h.service.startMessageListeners();
    const logs = captureLogs();
    // Of three messages the first display fails, and the other two must be numbered 0 and 1, not 1
    // and 2.
    h.local.showError = new Error("blocked");
    for (let i = 0; i < 3; i++) {
      h.messaging.emitForegroundMessage(message({}));
      // Settling inside the loop lets each display end before the next message arrives, so the ids
      // follow a known order.
      await settle();
    }
    expect(h.local.shown.map((n) => n.id)).toEqual([0, 1]);
    expect(h.analytics.sent("push_impression")).toHaveLength(2);
    expect(logs.lines).toContain("[E] LOCAL NOTIFICATION PLUGIN: : Error to display notification");
  });

  it("logs a message without a notification part and does nothing else", async () => {
    const h = harness();
    h.service.startMessageListeners();
    const logs = captureLogs();
    // Without a notification part fromMessage gives undefined, even though a deeplink is present.
    // Both the foreground and the opened path are tried, hence two equal log lines.
    const dataOnly: PushMessage = { messageId: "m-2", data: { deeplink: "/cart/" } };
    h.messaging.emitForegroundMessage(dataOnly);
    h.messaging.emitOpenedMessage(dataOnly);
    await settle();
    expect(logs.lines.filter((l) => l === "[E] NOTIFICATION LISTENERS : Empty Notification: null")).toHaveLength(2);
    expect(h.local.shown).toEqual([]);
    expect(h.analytics.names()).toEqual([]);
    expect(h.navigated).toEqual([]);
  });
});

describe("taps", () => {
  it("a background tap without a deeplink opens /home with push_click type background", () => {
    const h = harness();
    h.service.startMessageListeners();
    // The "/home" comes from fromMessage, which fills in DEFAULT_PUSH_DEEPLINK when the data has
    // no deeplink.
    h.messaging.emitOpenedMessage(message({ sku: "1" }));
    expect(h.navigated).toEqual(["/home"]);
    expect(h.analytics.sent("push_click")).toEqual([
      { notificationTitle: "¡Ofertas!", notificationBody: "Arroz a S/ 3.50", type: "background", date: "2024-05-01T09:05:03.120", deeplink: "/home", name: "", sku: "1" },
    ]);
  });

  it("a tapped local notification routes its payload as foreground, without the sku", async () => {
    const h = harness();
    // Only the local-notification set-up is started here; it has to come before the tap, which
    // reaches the service through it.
    await h.service.initLocalNotifications();
    h.local.tap(JSON.stringify({ name: "promo", title: "t", body: "b", deeplink: "/catalog/", sku: "" }));
    expect(h.navigated).toEqual(["/catalog/"]);
    expect(h.analytics.last("push_click")).toMatchObject({ type: "foreground", sku: "", deeplink: "/catalog/", name: "promo" });
  });

  it.each(["https://evil.example", "//evil.example", "/../x", "/unknown/deep/path", "javascript:alert(1)"])(
    "a notification routed to %s opens /home/ instead",
    (deeplink) => {
      const h = harness();
      h.service.startMessageListeners();
      h.messaging.emitOpenedMessage(message({ deeplink }));
      // The fallback is "/home/" with a closing slash, unlike the "/home" given to a message
      // without a deeplink. The invalid_route event keeps the refused text as it came.
      expect(h.navigated).toEqual(["/home/"]);
      expect(h.analytics.last("invalid_route")).toEqual({ route: deeplink });
    },
  );

  it("ignores a payload with an empty deeplink or that is not a JSON map", async () => {
    const h = harness();
    await h.service.initLocalNotifications();
    // Unlike fromMessage, fromPayload adds no default, so this payload ends with deeplink "" and
    // opens nothing instead of going home.
    h.local.tap(JSON.stringify({ title: "t" }));
    h.local.tap("not json");
    h.local.tap(undefined);
    expect(h.navigated).toEqual([]);
    expect(h.analytics.names()).toEqual([]);
  });
});

describe("configure", () => {
  it("routes the launch message as terminated after 1 s, at the end of the set-up", async () => {
    const h = harness();
    // Must be set before configure, which reads the launch message during the set-up.
    h.messaging.initialMessage = message({ deeplink: "/cart/", sku: "5" });
    const logs = captureLogs();
    await h.service.configure();
    expect(h.sleeps).toEqual([1000]);
    expect(h.navigated).toEqual(["/cart/"]);
    expect(h.analytics.last("push_click")).toMatchObject({ type: "terminated", deeplink: "/cart/", sku: "5" });
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        "[I] NOTIFICATION LISTENERS : Initial Message Received: m-1",
        '[I] NOTIFICATION LISTENERS : Initial Message Validated: {"name":"","title":"¡Ofertas!","body":"Arroz a S/ 3.50","deeplink":"/cart/","sku":"5","condition":"public","targetType":"","targetId":""}',
        "[I] NOTIFICATION LISTENERS : Initial Message Clicked",
      ]),
    );
    // The set-up created the channel once and asked the messaging permissions.
    expect(h.local.channels.map((c) => c.id)).toEqual(["promotions"]);
    expect(h.messaging.permissionRequests).toEqual([{ alert: true, announcement: false, badge: true, carPlay: false, criticalAlert: false, provisional: false, sound: true }]);
  });

  it("goes on after a failed local-notification start, and logs a failed permission request", async () => {
    const h = harness();
    // The two failures reach differently far: the failed plugin start is logged and the set-up
    // goes on to the permission request, whose failure ends it before the listeners are attached.
    // The promise resolves in both cases, so start-up isn't stopped.
    h.local.initError = new Error("no plugin");
    h.messaging.permissionError = new Error("refused by the system");
    const logs = captureLogs();
    await expect(h.service.configure()).resolves.toBeUndefined();
    expect(logs.lines).toContain("[E] LOCAL NOTIFICATION PLUGIN: : Local notifications could not be initialised: no plugin");
    expect(logs.lines).toContain("[E] FIREBASE MESSAGING SERVICE: : Exception on configure notifications: refused by the system");
    // The steps after the failing one were skipped.
    expect(h.messaging.listenerCount).toBe(0);
  });
});

describe("push token", () => {
  it("merges fcmToken into the customer's document, keeping its other fields", async () => {
    const session = registerTestSession({ subject: "sub-1", customerId: "c-1" });
    const h = harness();
    // The document exists beforehand with other fields, so a write that replaced it instead of
    // merging would lose "name" and "zone" and fail the case.
    await h.firestore.mergeDocument("customers", "c-1", { name: "Rosa", zone: "LIM-01" });
    await h.service.storePushToken(session);
    await settle();
    expect(await h.firestore.getDocument("customers", "c-1")).toEqual({ name: "Rosa", zone: "LIM-01", fcmToken: "fake-push-token" });
    expect(h.firestore.collections.has("entrepreneurs")).toBe(false);
  });

  it("writes an entrepreneur with customer data in both collections", async () => {
    const session = registerTestSession({ subject: "sub-1", customerId: "c-1", entrepreneurId: "e-1" });
    const h = harness();
    await h.service.storePushToken(session);
    await settle();
    expect(await h.firestore.getDocument("entrepreneurs", "e-1")).toEqual({ fcmToken: "fake-push-token" });
    expect(await h.firestore.getDocument("customers", "c-1")).toEqual({ fcmToken: "fake-push-token" });
  });

  // The first row has a customerId but no subject, so a customer id alone doesn't count as being
  // signed in.
  it.each([
    ["logged out", { customerId: "c-1" }, "fake-push-token"],
    ["no token", { subject: "s", customerId: "c-1" }, null],
  ])("writes nothing when %s", async (_case, options, token) => {
    const session = registerTestSession(options);
    const h = harness();
    h.messaging.token = token;
    await h.service.storePushToken(session);
    await settle();
    expect(h.firestore.collections.size).toBe(0);
  });

  it("logs a failed write without the token", async () => {
    const session = registerTestSession({ subject: "s", customerId: "c-1" });
    const h = harness();
    h.messaging.token = "device-token-7f3a9c";
    // The rejection repeats the token in its own text, so the case fails if the error is logged as
    // it came. The log must still name the document, customers/c-1, and the call itself must not
    // reject.
    vi.spyOn(h.firestore, "mergeDocument").mockRejectedValue(new Error("permission-denied device-token-7f3a9c"));
    const logs = captureLogs();
    await h.service.storePushToken(session);
    await settle();
    expect(logs.text()).toContain("Could not save the push token in customers/c-1");
    expect(logs.text()).not.toContain("device-token-7f3a9c");
  });
});
