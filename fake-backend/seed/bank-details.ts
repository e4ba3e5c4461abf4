/**
 * The entrepreneurs' bank accounts on the leader back-end. The bank form sends the bank's name
 * as its code, so a stored account answers that name as "bank"."code".
 */
import { db, type FakeDb } from "../db";

export type StoredBankDetails = Record<string, unknown>;

/** By entrepreneur id: Doña Juana's BCP account; Don Lucho's record has no number yet; Rosita has none at all. */
export const seededBankDetails: Readonly<Record<string, StoredBankDetails>> = {
  "ENT-500201": {
    accountNumber: "19312345678901",
    accountType: "savings",
    bank: { code: "BCP" },
    cci: "00219300123456789012",
    commissionPaymentMethod: "deposit",
    holder: { document: { type: "DNI", value: "40718293" }, name: "Juana Mamani Quispe" },
  },
  "ENT-500112": {
    accountNumber: "",
    accountType: "savings",
    bank: { code: "" },
    cci: "",
    commissionPaymentMethod: "deposit",
    holder: { document: { type: "DNI", value: "41237856" }, name: "Luis Fernández Torres" },
  },
};

/** The texts of a stored account that no log line may carry. */
export function bankDetailsSecrets(details: StoredBankDetails): unknown[] {
  const holder = (details.holder ?? {}) as { name?: unknown; document?: { value?: unknown } };
  return [details.accountNumber, details.cci, holder.name, holder.document?.value];
}

const states = new WeakMap<FakeDb, Map<string, StoredBankDetails>>();

/** The accounts of the current seeded state: a reset starts from the seed, a save replaces one. */
export function bankDetailsState(): Map<string, StoredBankDetails> {
  let state = states.get(db);
  if (!state) {
    state = new Map(Object.entries(seededBankDetails).map(([id, details]) => [id, structuredClone(details)]));
    states.set(db, state);
  }
  return state;
}
