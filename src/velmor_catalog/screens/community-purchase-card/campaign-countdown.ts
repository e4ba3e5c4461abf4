import type { CountdownStream } from "../../stores/product-store";

/** Community campaigns close every day at this local time. */
export const CAMPAIGN_DAILY_END = { hours: 19, minutes: 59, seconds: 59 } as const;

/** The time left of a community campaign: an end moment; what is left never goes below 0. */
export class CampaignCountdown implements CountdownStream {
  private stopped = false;

  constructor(readonly endsAt: number) {}

  /** From now until 19:59:59 of the current local day (nothing left once that has passed). */
  static untilDailyEnd(now: Date = new Date()): CampaignCountdown {
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), CAMPAIGN_DAILY_END.hours, CAMPAIGN_DAILY_END.minutes, CAMPAIGN_DAILY_END.seconds);
    return new CampaignCountdown(end.getTime());
  }

  /** Whole seconds left at `now`, 0 at the least. */
  secondsLeft(now: number = Date.now()): number {
    return Math.max(0, Math.floor((this.endsAt - now) / 1000));
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  stop(): void {
    this.stopped = true;
  }

  toString(): string {
    return `CampaignCountdown(${new Date(this.endsAt).toISOString()})`;
  }
}

/** A number of seconds as hours, minutes and seconds (hours may pass 24). */
export function countdownParts(totalSeconds: number): { hours: number; minutes: number; seconds: number } {
  const total = Math.max(0, Math.floor(totalSeconds));
  return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 };
}
