/** Which back-ends the app talks to. The holder starts on staging; start-up switches it once. */
export class ProductionEnvironment {
  readonly name = "PRODUCTION";
}
export class StagingEnvironment {
  readonly name = "STAGING";
}
export type Environment = ProductionEnvironment | StagingEnvironment;

export class EnvironmentHolder {
  private static holder: EnvironmentHolder | undefined;
  environment: Environment = new StagingEnvironment();

  static get instance(): EnvironmentHolder {
    EnvironmentHolder.holder ??= new EnvironmentHolder();
    return EnvironmentHolder.holder;
  }

  static isProduction(): boolean {
    return EnvironmentHolder.instance.environment instanceof ProductionEnvironment;
  }

  /** Picks the production or the staging value of an environment-bound setting. */
  static pick<T>(production: T, staging: T): T {
    return EnvironmentHolder.isProduction() ? production : staging;
  }

  /** Tests only: back to the state of a new process. */
  static reset(): void {
    EnvironmentHolder.holder = undefined;
  }
}
