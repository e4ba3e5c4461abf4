import { getLogger } from "../../core/logging";
import { FAKE_PLATFORM } from "../platform-kind";
import { CapacitorClipboard } from "./clipboard";

export interface ShareRequest {
  readonly text: string;
  /** The subject (mail) or title the target may show. */
  readonly subject: string;
}

/**
 * How a share ended: "shared" through the sheet, "dismissed" by the user, "copied" to the
 * clipboard where no sheet exists, or "unavailable" when neither worked.
 */
export type ShareStatus = "shared" | "dismissed" | "copied" | "unavailable";

export interface ShareOutcome {
  readonly status: ShareStatus;
  /** The target as the platform reports it ("com.apple.UIKit.activity.Message"); "clipboard" when copied, else "". */
  readonly raw: string;
}

/** The phone's share sheet; a browser without one gets the text on its clipboard. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** The user closed the sheet: no failure. */
export function isCancel(error: unknown): boolean {
  if (error instanceof Error && error.name === "AbortError") return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** `@capacitor/share` (the native sheet on phones, the Web Share API in browsers), else the clipboard. */
export class CapacitorShareSheet implements ShareSheet {
  async share({ text, subject }: ShareRequest): Promise<ShareOutcome> {
    const { Share } = await import("@capacitor/share");
    let canShare = false;
    try {
      canShare = (await Share.canShare()).value;
    } catch {
      canShare = false;
    }
    if (canShare) {
      try {
        const result = await Share.share({ title: subject, text, dialogTitle: subject });
        return { status: "shared", raw: result.activityType ?? "" };
      } catch (error) {
        if (isCancel(error)) return { status: "dismissed", raw: "" };
        // A refused sheet (no permission, no target) still leaves the clipboard.
      }
    }
    return this.copy(text);
  }

  private async copy(text: string): Promise<ShareOutcome> {
    try {
      await new CapacitorClipboard().write(text);
      return { status: "copied", raw: "clipboard" };
    } catch {
      return { status: "unavailable", raw: "" };
    }
  }
}

/** Tests and the demo: keeps what was shared (and logs it, for the browser journeys) and answers what the test sets. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  answer: ShareOutcome = { status: "shared", raw: "fake_share_target" };

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    getLogger("FakeShareSheet").info(`Shared "${request.subject}": ${request.text}`);
    return this.answer;
  }

  reset(): void {
    this.requests.length = 0;
    this.answer = { status: "shared", raw: "fake_share_target" };
  }
}

export const shareSheet: ShareSheet = FAKE_PLATFORM
  ? new FakeShareSheet()
  : new CapacitorShareSheet();
