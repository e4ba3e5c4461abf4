import type { FirestoreClient } from "../../platform/firebase/firestore";
import { firestoreOnFirstUse } from "../../platform/firebase/firestore-on-first-use";
import { type MessagingClient, messagingClient } from "../../platform/firebase/messaging";
import { InjectionToken } from "../di/locator";
import { lateService, registeredYet } from "../di/store-access";

export const FIREBASE_MESSAGING_CLIENT = "firebaseMessagingClient";
export const FIREBASE_FIRESTORE_CLIENT = "firebaseFirestoreClient";
export const MessagingClientToken = lateService(new InjectionToken<MessagingClient>("MessagingClient"));
export const FirestoreClientToken = lateService(new InjectionToken<FirestoreClient>("FirestoreClient"));

/** The messaging client registered as "firebaseMessagingClient"; the platform's own until start-up registers it. */
export function lookupMessagingClient(): MessagingClient {
  return registeredYet(MessagingClientToken, { instanceName: FIREBASE_MESSAGING_CLIENT }) ?? messagingClient;
}

/** The Firestore client registered as "firebaseFirestoreClient"; the platform's own until start-up registers it. */
export function lookupFirestoreClient(): FirestoreClient {
  return registeredYet(FirestoreClientToken, { instanceName: FIREBASE_FIRESTORE_CLIENT }) ?? firestoreOnFirstUse;
}
