/** The saved cards of the customer back-end, by customer, and how "/cards" answers (tests and the demo switch it). */
import { db, type FakeDb } from "../db";

export interface SeededCard {
  id: string;
  type: string;
  lastDigits: string;
  expMonth: number;
  expYear: number;
  brand: string;
  expired: boolean;
}

/** "ok", or a failing list (500), or a failing delete (500). */
export type CardsMode = "ok" | "listFailure" | "deleteFailure";
export const CARDS_MODES: readonly CardsMode[] = ["ok", "listFailure", "deleteFailure"];

// Rosa keeps two cards, Ana one.
const seededCards: Record<string, SeededCard[]> = {
  "CUS-100201": [
    { id: "CARD-7001", type: "credit", lastDigits: "1234", expMonth: 8, expYear: 2028, brand: "VISA", expired: false },
    { id: "CARD-7002", type: "credit", lastDigits: "5678", expMonth: 3, expYear: 2027, brand: "Mastercard", expired: false },
  ],
  "CUS-100522": [{ id: "CARD-7101", type: "credit", lastDigits: "4242", expMonth: 12, expYear: 2029, brand: "VISA", expired: false }],
};

export class CardState {
  mode: CardsMode = "ok";
  private readonly cards = new Map(Object.entries(structuredClone(seededCards)));

  of(customerId: string): SeededCard[] {
    return this.cards.get(customerId) ?? [];
  }

  remove(customerId: string, cardId: string): boolean {
    const cards = this.of(customerId);
    const kept = cards.filter((card) => card.id !== cardId);
    this.cards.set(customerId, kept);
    return kept.length < cards.length;
  }
}

const states = new WeakMap<FakeDb, CardState>();

/** The cards of the current seeded state (a reset starts with the seed and the "ok" mode). */
export function cardState(): CardState {
  let state = states.get(db);
  if (!state) {
    state = new CardState();
    states.set(db, state);
  }
  return state;
}
