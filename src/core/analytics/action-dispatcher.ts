import { store } from "../di/store-access";
import { type Logger, loggerFor } from "../logging";
import type { AnalyticsAction } from "./analytics-action";
import { errorText } from "../errors/error-text";

/** One analytics provider's side of the dispatch. */
export interface ActionPerformer {
  accepts(action: AnalyticsAction): boolean;
  /** Starts the provider's calls; the dispatcher never waits for them. */
  perform(action: AnalyticsAction): void | Promise<void>;
}

/**
 * The dispatcher's own logging: only errors are printed, so the "no performer" note stays quiet
 * while a provider that fails is still reported.
 */
class DispatcherLog {
  constructor(private readonly logger: Logger) {}

  debug(_message: () => string): void {
    // Not printed.
  }

  error(message: string): void {
    this.logger.error(message);
  }
}

function performerName(performer: ActionPerformer): string {
  return performer.constructor?.name ?? "ActionPerformer";
}

type Performers = Iterable<ActionPerformer>;

const isPromise = (value: unknown): value is Promise<Performers> => typeof (value as { then?: unknown } | null)?.then === "function";

export class ActionDispatcher {
  private performers: ReadonlySet<ActionPerformer>;
  private readonly log = new DispatcherLog(loggerFor(this));
  // Actions sent while the performers' code is still loading, handed over in order once it is there.
  private waiting: AnalyticsAction[] | undefined;

  constructor(performers: Performers | Promise<Performers> = []) {
    if (!isPromise(performers)) {
      this.performers = new Set(performers);
      return;
    }
    this.performers = new Set();
    this.waiting = [];
    performers.then(
      (loaded) => {
        this.performers = new Set(loaded);
        const waiting = this.waiting ?? [];
        this.waiting = undefined;
        waiting.forEach((action) => this.dispatch(action));
      },
      (error: unknown) => {
        this.waiting = undefined;
        this.log.error(`Analytics performers failed to load: ${errorText(error, "named")}`);
      },
    );
  }

  /** Hands the action to every performer that accepts it, in order, and returns at once. */
  dispatch(action: AnalyticsAction): void {
    if (this.waiting) {
      this.waiting.push(action);
      return;
    }
    for (const performer of this.performersFor(action)) {
      // A provider that fails must not keep the action from the others.
      try {
        const started = performer.perform(action);
        if (started && typeof started.then === "function") {
          started.then(undefined, (error: unknown) => this.reportFailure(performer, action, error));
        }
      } catch (error) {
        this.reportFailure(performer, action, error);
      }
    }
  }

  performersFor(action: AnalyticsAction): ActionPerformer[] {
    const accepting = [...this.performers].filter((performer) => {
      try {
        return performer.accepts(action);
      } catch (error) {
        this.reportFailure(performer, action, error);
        return false;
      }
    });
    if (accepting.length === 0) {
      this.log.debug(
        () => `No action performer for action: ${action.typeName} in performers {${[...this.performers].map(performerName).join(", ")}}`,
      );
    }
    return accepting;
  }

  private reportFailure(performer: ActionPerformer, action: AnalyticsAction, error: unknown): void {
    this.log.error(`${performerName(performer)} failed on ${action.typeName}: ${errorText(error, "named")}`);
  }
}

/** The performers, or their code loading: the dispatcher keeps what is sent meanwhile. */
export type PerformersFactory = () => Performers | Promise<Performers>;

/** The dispatcher every sender uses. */
export function getAnalyticsDispatcher(): ActionDispatcher {
  return store(ActionDispatcher);
}
