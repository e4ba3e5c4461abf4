import { packageInfo } from "../platform/capacitor/package-info";
import { crashlytics } from "../platform/firebase/crashlytics";
import { firebaseAnalytics } from "../platform/firebase/firebase-analytics";
import { firebasePerformance } from "../platform/firebase/firebase-performance";

type Tolerant = (step: string, run: () => Promise<void> | void) => Promise<void>;

/** Switches crash reporting, analytics (with the version and build) and performance on; each step is tolerated on its own. */
export async function analyticsSetup(tolerant: Tolerant): Promise<void> {
  const info = await packageInfo.fromPlatform();
  await tolerant("Crash reporting", () => crashlytics.setCrashlyticsCollectionEnabled(true));
  await tolerant("Analytics", async () => {
    await firebaseAnalytics.setDefaultEventParameters({ version: info.version, build: info.buildNumber });
    await firebaseAnalytics.setAnalyticsCollectionEnabled(true);
  });
  await tolerant("Performance", () => firebasePerformance.setPerformanceCollectionEnabled(true));
}
