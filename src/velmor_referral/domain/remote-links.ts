import { getLogger } from "../../core/logging";
import type { ExternalUrlOpener } from "../../platform/capacitor/external-url";

/** The address when it is an https one; remote configuration may hold anything. */
export function httpsAddress(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === "https:" && url.hostname !== "" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a remote address outside the app, only when it is https; a failure shows nothing. */
export async function openRemoteLink(opener: ExternalUrlOpener, text: string | null | undefined): Promise<void> {
  const address = httpsAddress(text);
  if (!address) {
    getLogger("Dorunt - ReferAndEarnPage").error("A link of the referral page is no https address; it is not opened");
    return;
  }
  try {
    await opener.open(address);
  } catch (error) {
    getLogger("Dorunt - ReferAndEarnPage").error(`Could not open a link of the referral page: ${error instanceof Error ? error.name : "unknown"}`);
  }
}
