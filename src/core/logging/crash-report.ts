import { type Crashlytics, crashlytics } from "../../platform/firebase/crashlytics";
import { redactError, redactText } from "./redaction";

/** Every crash report goes through here: the platform's crash service only ever sees the redacted error. */
export function reportCrash(error: unknown, stack?: string, options: { fatal?: boolean; reason?: string } = {}, target: Crashlytics = crashlytics): Promise<void> {
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  return target.recordError(redactError(error), trace === undefined ? undefined : redactText(trace), {
    ...options,
    reason: options.reason === undefined ? undefined : redactText(options.reason),
  });
}
