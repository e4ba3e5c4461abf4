/** The web app's Firebase options, settings of the build. */
export function firebaseOptions(): Record<string, string> {
  const env = import.meta.env as unknown as Record<string, string | undefined>;
  // An unset variable still yields a string, so the record never holds undefined;
  // SdkFirebaseCore.initializeApp refuses to start when apiKey or appId is falsy.
  const pick = (name: string) => env[name] ?? "";
  return {
    apiKey: pick("VITE_FIREBASE_API_KEY"),
    authDomain: pick("VITE_FIREBASE_AUTH_DOMAIN"),
    projectId: pick("VITE_FIREBASE_PROJECT_ID"),
    storageBucket: pick("VITE_FIREBASE_STORAGE_BUCKET"),
    messagingSenderId: pick("VITE_FIREBASE_MESSAGING_SENDER_ID"),
    appId: pick("VITE_FIREBASE_APP_ID"),
    measurementId: pick("VITE_FIREBASE_MEASUREMENT_ID"),
  };
}
