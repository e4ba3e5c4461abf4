/*
 * Checks how analytics actions travel from a sender through the dispatcher to the performers,
 * mostly with recorders standing in for providers. The first group builds dispatchers directly and
 * covers filtering, order, failing performers, and performers that arrive later through a promise.
 * The other two groups go through the shared look-up, so they register a dispatcher first and then
 * dispatch. Several tests await an already resolved promise: that lets queued promise callbacks
 * run before the assertions, and the number of awaits matters.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../test/log-capture";
import { locator } from "../di/locator";
import { type ActionPerformer, ActionDispatcher, getAnalyticsDispatcher } from "./action-dispatcher";
import { registerActionDispatcher } from "./registration";
import type { AnalyticsAction } from "./analytics-action";
import { AddToCartAction, BeginLoginAction, LoginAction, ViewCartAction } from "./actions";
import { RecordingPerformer, recordAnalytics } from "./recording-performer";

const cartLine = {
  sku: 7750,
  title: "Arroz Costeño 5 kg",
  brand: "Costeño",
  category: "abarrotes",
  subCategory: "arroz",
  zoruPrice: 21.9,
  firstOrderPrice: null,
  quantity: 2,
  // The add-to-cart row expects exactly these three fields as the product, which shows that a
  // record is encoded through its toJson and not by copying its properties.
  toJson: () => ({ sku: 7750, title: "Arroz Costeño 5 kg", quantity: 2 }),
};

/** Takes only the listed action classes, as a provider with a short list does. */
function recorderFor(...classes: (abstract new (...args: never[]) => AnalyticsAction)[]): RecordingPerformer {
  // Matching is by instanceof, so a subclass of a listed class is accepted too, and an empty list
  // refuses everything.
  return new RecordingPerformer((action) => classes.some((type) => action instanceof type));
}

class ThrowingPerformer implements ActionPerformer {
  accepts(): boolean {
    return true;
  }
  perform(): void {
    // Thrown synchronously, so it lands in the catch around perform inside dispatch.
    throw new Error("provider down");
  }
}

class RejectingPerformer implements ActionPerformer {
  accepts(): boolean {
    return true;
  }
  perform(): Promise<void> {
    // A rejection passes the try/catch in dispatch untouched; it is reported by the handler that
    // dispatch attaches to the returned promise.
    return Promise.reject(new Error("network lost"));
  }
}

class BrokenFilterPerformer implements ActionPerformer {
  accepts(): boolean {
    // Fails one step earlier than the other two, while performersFor is still filtering. The
    // dispatcher logs it and counts it as a refusal, so perform is not reached.
    throw new Error("cannot decide");
  }
  perform(): void {}
}

describe("ActionDispatcher", () => {
  it.each<[string, AnalyticsAction, string[], Record<string, unknown>]>([
    ["an action every provider takes", new LoginAction("sub-123"), ["all", "short list"], { method: "phone_number", userId: "sub-123" }],
    ["an action outside the short list", new BeginLoginAction(), ["all"], {}],
    [
      "an action with a record parameter",
      new AddToCartAction(cartLine, "/catalog/abarrotes", 3, "ofertas"),
      ["all", "short list"],
      { product: { sku: 7750, title: "Arroz Costeño 5 kg", quantity: 2 }, path: "/catalog/abarrotes", productIndex: 3, section: "ofertas" },
    ],
  ])("hands %s to exactly the performers that accept it", (_case, action, receivers, parameters) => {
    const everything = new RecordingPerformer();
    const shortList = recorderFor(LoginAction, AddToCartAction, ViewCartAction);
    const dispatcher = new ActionDispatcher([everything, shortList]);

    dispatcher.dispatch(action);

    const received = { all: everything, "short list": shortList };
    for (const [name, recorder] of Object.entries(received)) {
      // A performer missing from the receivers must have recorded nothing, so each row checks
      // refusal as well as delivery.
      const expected = receivers.includes(name) ? [{ eventName: action.eventName, parameters, action }] : [];
      expect(recorder.events, name).toEqual(expected);
    }
  });

  it("answers the accepting performers in the order they were given", () => {
    const first = new RecordingPerformer();
    const refusing = new RecordingPerformer(() => false);
    const last = new RecordingPerformer();
    // The dispatcher keeps its performers in a Set, which iterates in insertion order, and
    // filtering preserves that order.
    const dispatcher = new ActionDispatcher([first, refusing, last]);

    expect(dispatcher.performersFor(new ViewCartAction())).toEqual([first, last]);
  });

  it("drops an action that every performer refuses, without a log line", () => {
    const logs = captureLogs();
    const refusing = new RecordingPerformer(() => false);

    new ActionDispatcher([refusing]).dispatch(new ViewCartAction());

    expect(refusing.events).toEqual([]);
    // The dispatcher does build a note for an action nobody takes, but hands it to a debug method
    // that prints nothing.
    expect(logs.lines).toEqual([]);
  });

  it("sends the same action twice when it is dispatched twice", () => {
    const recorder = new RecordingPerformer();
    const dispatcher = new ActionDispatcher([recorder]);
    const action = new ViewCartAction();

    dispatcher.dispatch(action);
    dispatcher.dispatch(action);

    // The Set inside the dispatcher removes duplicate performers, not duplicate actions, so a
    // repeated dispatch is a second event.
    expect(recorder.names()).toEqual(["view_cart", "view_cart"]);
  });

  it.each<[string, ActionPerformer, string]>([
    ["throws", new ThrowingPerformer(), "ThrowingPerformer failed on LoginAction: Error: provider down"],
    ["rejects later", new RejectingPerformer(), "RejectingPerformer failed on LoginAction: Error: network lost"],
    ["cannot tell whether it accepts", new BrokenFilterPerformer(), "BrokenFilterPerformer failed on LoginAction: Error: cannot decide"],
  ])("keeps sending to the others when a performer %s, and logs it", async (_case, failing, line) => {
    const logs = captureLogs();
    const before = new RecordingPerformer();
    const after = new RecordingPerformer();

    // The failing performer sits in the middle: the recorder after it gets the action only if the
    // loop carries on past the failure.
    new ActionDispatcher([before, failing, after]).dispatch(new LoginAction("sub-123"));
    // The rejection handler was queued during dispatch, ahead of this continuation, so one turn is
    // enough for the late failure to be logged.
    await Promise.resolve();

    expect(before.names()).toEqual(["login"]);
    expect(after.names()).toEqual(["login"]);
    expect(logs.lines).toEqual([`[E] Dorunt - ActionDispatcher: ${line}`]);
  });

  it("keeps what is sent while the performers' code loads and hands it over in order", async () => {
    let arrive: (performers: ActionPerformer[]) => void = () => {};
    const recorder = new RecordingPerformer();
    // The executor runs synchronously, so arrive already holds the real resolve function when the
    // constructor returns.
    const dispatcher = new ActionDispatcher(new Promise<ActionPerformer[]>((resolve) => (arrive = resolve)));

    dispatcher.dispatch(new ViewCartAction());
    dispatcher.dispatch(new LoginAction("sub-1"));
    expect(recorder.names()).toEqual([]);
    arrive([recorder]);
    // Lets the constructor's callback install the recorder and replay the two waiting actions. The
    // login start dispatched next then goes straight through and comes third.
    await Promise.resolve();
    dispatcher.dispatch(new BeginLoginAction());

    expect(recorder.names()).toEqual(["view_cart", "login", "begin_login"]);
  });

  it("logs a failed load of the performers and sends nothing after it", async () => {
    const logs = captureLogs();
    // The constructor attaches its rejection handler at once, so the rejected promise does not
    // surface as unhandled.
    const dispatcher = new ActionDispatcher(Promise.reject(new Error("chunk lost")));

    dispatcher.dispatch(new ViewCartAction());
    await Promise.resolve();
    await Promise.resolve();

    // After the failed load the queue is gone and the performer set is empty, so this action is
    // dropped. The one sent before the failure was discarded with the queue, and the log keeps its
    // single line.
    expect(() => dispatcher.dispatch(new ViewCartAction())).not.toThrow();
    expect(logs.lines).toEqual(["[E] Dorunt - ActionDispatcher: Analytics performers failed to load: Error: chunk lost"]);
  });

  it("returns before a provider's call has finished", () => {
    let finish: () => void = () => {};
    // The promise stays pending until finish is called, so a dispatcher that waited for it would
    // not reach the next performer.
    const slow: ActionPerformer = { accepts: () => true, perform: () => new Promise<void>((resolve) => (finish = resolve)) };
    const next = new RecordingPerformer();

    new ActionDispatcher([slow, next]).dispatch(new ViewCartAction());

    expect(next.names()).toEqual(["view_cart"]);
    finish();
  });
});

describe("registerActionDispatcher", () => {
  it("builds one dispatcher on the first look-up, with the performers it was registered with", () => {
    const recorder = new RecordingPerformer();
    let built = 0;
    registerActionDispatcher(() => {
      built += 1;
      return [recorder];
    });
    // Registering must not run the factory; building is put off until the first look-up.
    expect(built).toBe(0);

    getAnalyticsDispatcher().dispatch(new ViewCartAction());
    getAnalyticsDispatcher().dispatch(new BeginLoginAction());

    expect(built).toBe(1);
    // Identity, not equality: both ways of looking it up must give the same instance, or senders
    // could end up with separate queues and performers.
    expect(getAnalyticsDispatcher()).toBe(locator().get(ActionDispatcher));
    expect(recorder.names()).toEqual(["view_cart", "begin_login"]);
  });

  it("sends nothing, and fails nothing, while no provider is set up", () => {
    // With no factory given, the dispatcher found has an empty performer list, so dispatch loops
    // over nothing.
    registerActionDispatcher();

    expect(() => getAnalyticsDispatcher().dispatch(new ViewCartAction())).not.toThrow();
    expect(getAnalyticsDispatcher().performersFor(new ViewCartAction())).toEqual([]);
  });
});

describe("recordAnalytics", () => {
  it("lets a test read what a sender dispatched, also after start-up registered the dispatcher", () => {
    // Registered before recording starts, so the recorder has to receive events even though a
    // dispatcher is already in place.
    registerActionDispatcher();
    const analytics = recordAnalytics();

    getAnalyticsDispatcher().dispatch(new LoginAction("sub-9"));
    getAnalyticsDispatcher().dispatch(new LoginAction("sub-10"));

    expect(analytics.sent("login")).toEqual([
      { method: "phone_number", userId: "sub-9" },
      { method: "phone_number", userId: "sub-10" },
    ]);
    expect(analytics.last("login")).toEqual({ method: "phone_number", userId: "sub-10" });
    // An event that was not sent gives undefined rather than throwing.
    expect(analytics.last("logout")).toBeUndefined();
  });
});
