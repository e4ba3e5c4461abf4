/** Sessions and records for the tests of the analytics, push and deep-link services. */
import type { AnalyticsBanner, AnalyticsCartProduct } from "../analytics-action";
import { db } from "../../../../fake-backend/db";
import { FakeSecureStore } from "../../../platform/secure-store/secure-store";
import { AuthenticationToken, Customer, CustomerDocument, EntrepreneurInformation, EntrepreneurProfile, UserInformation } from "../../records";
import { createSessionStore, type _SessionStore } from "../../session/session-store";
import { registerSessionStore } from "../../session/registration";
import { InMemoryKeyValueStorage } from "../../storage/key-value-storage";

/**
 * The fields are independent: a subject signs the session in, while an id fills in the user data.
 * Either can be given without the other.
 */
export interface TestSessionOptions {
  /** Signed in as this subject; absent: a visitor. */
  subject?: string;
  customerId?: string;
  entrepreneurId?: string;
  /**
   * Has an effect only together with `customerId` or `entrepreneurId`, since without one of them
   * no customer is built.
   */
  firstPurchase?: boolean;
}

export function testCustomer(id: string, firstPurchase = false): Customer {
  return new Customer({
    id,
    name: "Rosa Quispe",
    email: "rosa@example.pe",
    phoneNumber: "+51987654321",
    origin: "app",
    firstPurchase,
    document: new CustomerDocument({ type: 1, value: "45678912" }),
  });
}

export function testEntrepreneurProfile(id: string): EntrepreneurProfile {
  return new EntrepreneurProfile({
    id,
    email: "bodega@example.pe",
    phoneNumber: "+51912345678",
    store: new EntrepreneurInformation({ status: "OPEN", name: "Bodega Rosa", url: "bodegarosa" }),
  });
}

/** A session store registered app-wide, with the user data set directly (no back-end calls). */
export function registerTestSession(options: TestSessionOptions = {}): _SessionStore {
  // Storage is in memory and the secure store is a fake, both new for each call, so no session
  // data carries over from an earlier store.
  const store = createSessionStore({ storage: new InMemoryKeyValueStorage(), secureStore: new FakeSecureStore() });
  if (options.subject) {
    // Tokens the fake back-end issued, so the session's calls pass its bearer check.
    const { accessToken, refreshToken } = db.sessions.issue(options.subject);
    store.setAuthentication(new AuthenticationToken({ accessToken, refreshToken, token: "test-id-token", expiresIn: 3600, subject: options.subject, groups: "null" }));
  }
  // Either id is enough to create the user. With only an entrepreneur id the customer still
  // exists, under the placeholder id "customer-without-id"; with only a customer id the
  // entrepreneur stays undefined.
  if (options.customerId || options.entrepreneurId) {
    const user = new UserInformation({
      customer: testCustomer(options.customerId ?? "customer-without-id", options.firstPurchase),
      entrepreneur: options.entrepreneurId ? testEntrepreneurProfile(options.entrepreneurId) : undefined,
    });
    // The same object goes through all three setters, so the store's views of the user agree with
    // one another.
    store.setUser(user);
    store.setUserInformation(user);
    store.setEntrepreneurInformation(user);
  }
  return registerSessionStore(store);
}

/** A cart line as analytics reads it. */
export function testCartLine(overrides: Partial<Omit<AnalyticsCartProduct, "toJson">> = {}): AnalyticsCartProduct {
  // Overrides are spread last, so a test can replace a default with null. With the defaults, two
  // units at 21.9 make the 43.8 used as a purchase total.
  const fields = {
    sku: 20931,
    title: "Arroz Costeño 5 kg",
    brand: "Costeño",
    category: "abarrotes",
    subCategory: "arroz",
    zoruPrice: 21.9,
    firstOrderPrice: null,
    quantity: 2,
    ...overrides,
  };
  // `toJson` returns a new copy of the fields after overrides, without the function itself, so
  // changing the result leaves the line untouched.
  return { ...fields, toJson: () => ({ ...fields }) };
}

/**
 * The defaults hold raw values on purpose useful to mapping tests: a full image address with a
 * query, a prefixed type and a null position.
 */
export function testBanner(overrides: Partial<Omit<AnalyticsBanner, "toJson">> = {}): AnalyticsBanner {
  const fields = {
    id: "b-1",
    imgUrl: "https://cdn.example.pe/banners/verano.png?w=800",
    startDate: new Date("2024-05-01T05:00:00.000Z"),
    endDate: new Date("2024-05-31T05:00:00.000Z"),
    description: "Ofertas de verano",
    position: null,
    deeplink: "/catalog/",
    type: "BannerType.horizontal",
    ...overrides,
  };
  // Unlike the cart line, the banner's JSON form carries only the id.
  return { ...fields, toJson: () => ({ id: fields.id }) };
}
