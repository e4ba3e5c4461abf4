import { action, makeObservable, observable } from "mobx";
import { errorText } from "../../core/errors";
import { loggerFor } from "../../core/logging";
import type { SavingsDataSource } from "../data/savings-data-source";
import type { SavingsAccumulated } from "../records/savings-accumulated";

/** The savings of one month for one screen: each look-up builds a new store. */
export class _SavingsAccumulatedStore {
  isLoading = false;
  savingsAccumulated: SavingsAccumulated | undefined = undefined;
  monthSelected: Date;
  buttonCurrentMonth = false;
  nameMonthSelected = "";

  private readonly logger = loggerFor(this);
  private readonly dataSource: SavingsDataSource;
  private readonly now: () => Date;
  /** The latest load started: an earlier one that ends after it must not replace its record. */
  private latestLoad = 0;

  constructor({ dataSource, now = () => new Date() }: { dataSource: SavingsDataSource; now?: () => Date }) {
    this.dataSource = dataSource;
    this.now = now;
    this.monthSelected = now();
    makeObservable(
      this,
      {
        isLoading: observable,
        savingsAccumulated: observable.ref,
        monthSelected: observable.ref,
        buttonCurrentMonth: observable,
        nameMonthSelected: observable,
        setIsLoading: action,
        setSavingsAccumulated: action,
        setMonthSelected: action,
        setButtonCurrentMonth: action,
        setNameMonthSelected: action,
      },
      { name: "_SavingsAccumulatedStore" },
    );
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
  }

  setSavingsAccumulated(value: SavingsAccumulated | undefined): void {
    this.savingsAccumulated = value;
  }

  setMonthSelected(value: Date): void {
    this.monthSelected = value;
  }

  setNameMonthSelected(value: string): void {
    this.nameMonthSelected = value;
  }

  /** True clears the picked month first: the current month is shown again. */
  setButtonCurrentMonth(value: boolean): void {
    if (value) {
      this.nameMonthSelected = "";
      this.monthSelected = this.now();
    }
    this.buttonCurrentMonth = value;
  }

  /**
   * Reads the period's savings; a 204 or a failure keeps what was shown. When loads overlap (a
   * month picked, then "this month" at once) the one started last decides what is shown.
   */
  async getSavingsAccumulatedByIdAndDate(customerId: string, firstDate: string, lastDate: string): Promise<void> {
    const load = ++this.latestLoad;
    this.setIsLoading(true);
    try {
      const savings = await this.dataSource.getSavingsAccumulated(customerId, firstDate, lastDate);
      if (savings && load === this.latestLoad) this.setSavingsAccumulated(savings);
    } catch (error) {
      this.logger.error(`Could not get savings accumulated! ${errorText(error)}`, error);
    } finally {
      if (load === this.latestLoad) this.setIsLoading(false);
    }
  }

  toString(): string {
    return `isLoading: ${this.isLoading},\nsavingsAccumulated: ${String(this.savingsAccumulated)},\nmonthSelected: ${this.monthSelected.toISOString()},\nbuttonCurrentMonth: ${this.buttonCurrentMonth},\nnameMonthSelected: ${this.nameMonthSelected}\n`;
  }
}
