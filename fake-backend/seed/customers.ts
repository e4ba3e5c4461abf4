import { db, type FakeDb } from "../db";
import seed from "./customers.json";

export interface SeededCustomer {
  /** The login service's subject: the path id of "/customer/<subject>". */
  subject: string;
  password: string;
  /** "BODEGAS" for shop customers. */
  category: string;
  isFirstOrder: boolean;
  /** The user-information answer: {"customer", "entrepreneur"}. */
  user: { customer: Record<string, unknown> & { id: string; phoneNumber: string }; entrepreneur: Record<string, unknown> | null };
  address: Record<string, unknown> | null;
  dailyPurchases: Record<string, unknown>[];
  referral: Record<string, unknown> | null;
}

export class CustomerTable {
  readonly rows: SeededCustomer[] = structuredClone(seed as SeededCustomer[]);

  bySubject(subject: string | undefined): SeededCustomer | undefined {
    return this.rows.find((row) => row.subject === subject);
  }

  byId(customerId: string): SeededCustomer | undefined {
    return this.rows.find((row) => row.user.customer.id === customerId);
  }

  /** "+51987654321" or "51987654321". */
  byPhone(phoneNumber: string): SeededCustomer | undefined {
    const digits = phoneNumber.replace(/^\+/, "");
    return this.rows.find((row) => row.user.customer.phoneNumber.replace(/^\+/, "") === digits);
  }
}

// One table per seeded state: a reset of the fake back-end gives a fresh copy of the seed.
const tables = new WeakMap<FakeDb, CustomerTable>();

export function customers(): CustomerTable {
  let table = tables.get(db);
  if (!table) {
    table = new CustomerTable();
    tables.set(db, table);
  }
  return table;
}
