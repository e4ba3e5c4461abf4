import { locator } from "../di/locator";
import { type Logger, loggerFor } from "../logging";
import type { AnalyticsAction } from "./analytics-action";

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

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function performerName(performer: ActionPerformer): string {
  return performer.constructor?.name ?? "ActionPerformer";
}

export class ActionDispatcher {
  private readonly performers: ReadonlySet<ActionPerformer>;
  private readonly log = new DispatcherLog(loggerFor(this));

  constructor(performers: Iterable<ActionPerformer> = []) {
    this.performers = new Set(performers);
  }

  /** Hands the action to every performer that accepts it, in order, and returns at once. */
  dispatch(action: AnalyticsAction): void {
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
    this.log.error(`${performerName(performer)} failed on ${action.typeName}: ${describeError(error)}`);
  }
}

type PerformersFactory = () => Iterable<ActionPerformer>;

// The provider performers are supplied by the providers' set-up; until then nothing is sent.
let performersFactory: PerformersFactory = () => [];

/**
 * Names the performers the dispatcher is built with, in the order they receive actions. Takes
 * effect for a dispatcher not built yet (the first look-up builds it).
 */
export function provideActionPerformers(factory: PerformersFactory): void {
  performersFactory = factory;
}

/** Tests only: back to a dispatcher without performers. */
export function resetActionPerformers(): void {
  performersFactory = () => [];
}

/** Registers the process-wide dispatcher; the first look-up builds it with its performers. */
export function registerActionDispatcher(): void {
  locator().registerLazySingleton(ActionDispatcher, () => new ActionDispatcher(performersFactory()));
}

/** The dispatcher every sender uses. */
export function getAnalyticsDispatcher(): ActionDispatcher {
  return locator().get(ActionDispatcher);
}
