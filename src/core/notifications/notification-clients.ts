import { type FirestoreClient, firestoreClient } from "../../platform/firebase/firestore";
import { type MessagingClient, messagingClient } from "../../platform/firebase/messaging";
import { InjectionToken, locator } from "../di/locator";

export const FIREBASE_MESSAGING_CLIENT = "firebaseMessagingClient";
export const FIREBASE_FIRESTORE_CLIENT = "firebaseFirestoreClient";
export const MessagingClientToken = new InjectionToken<MessagingClient>("MessagingClient");
export const FirestoreClientToken = new InjectionToken<FirestoreClient>("FirestoreClient");

/** The messaging client registered as "firebaseMessagingClient"; the platform's own until start-up registers it. */
export function lookupMessagingClient(): MessagingClient {
  const l = locator();
  return l.isRegistered(MessagingClientToken, FIREBASE_MESSAGING_CLIENT) ? l.get(MessagingClientToken, { instanceName: FIREBASE_MESSAGING_CLIENT }) : messagingClient;
}

/** The Firestore client registered as "firebaseFirestoreClient"; the platform's own until start-up registers it. */
export function lookupFirestoreClient(): FirestoreClient {
  const l = locator();
  return l.isRegistered(FirestoreClientToken, FIREBASE_FIRESTORE_CLIENT) ? l.get(FirestoreClientToken, { instanceName: FIREBASE_FIRESTORE_CLIENT }) : firestoreClient;
}
