import { db, type FakeDb } from "../db";
import { COMMUNITY_CAMPAIGN } from "./catalog/products";

/** An entrepreneur of the fake back-ends, with what each of their answers is built from. */
export interface SeededEntrepreneur {
  /** The store's "_id", the leader's "id" and the seller profile's id. */
  id: string;
  pk: string;
  nombre: string;
  apellido: string;
  status: string;
  zone: string;
  /** Nine digits, without the country code. */
  celular: string;
  storeCode: string;
  storeName: string;
  category: string;
  catalog: string;
  lat: number;
  long: number;
  deliveryType: string[];
  paymentAvailable: string[];
  createdAt: string;
  totalCompletedOrders: number;
  /** The near search's order: lower first. */
  ranking: number;
  acceptClients: boolean;
  campaigns: string[];
}

const seed: SeededEntrepreneur[] = [
  {
    id: "ENT-500201",
    pk: "PK-500201",
    nombre: "Juana",
    apellido: "Mamani Quispe",
    status: "OPEN",
    zone: "LIM-SURCO",
    celular: "987111222",
    storeCode: "donajuana",
    storeName: "Bodega Doña Juana",
    category: "BODEGA",
    catalog: "LIM-01",
    lat: -12.142,
    long: -76.9935,
    deliveryType: ["delivery"],
    paymentAvailable: ["CASH", "YAPE"],
    createdAt: "2022-05-10T14:00:00Z",
    totalCompletedOrders: 238,
    ranking: 1,
    acceptClients: false,
    campaigns: ["CMP-VERANO-2024", "CMP-PRIMERA-COMPRA", COMMUNITY_CAMPAIGN],
  },
  // The seeded entrepreneur customer (CUS-100305) runs this store.
  {
    id: "ENT-500112",
    pk: "PK-500112",
    nombre: "Luis",
    apellido: "Fernández Torres",
    status: "OPEN",
    zone: "LIM-JESUSMARIA",
    celular: "912345678",
    storeCode: "donlucho",
    storeName: "Bodega Don Lucho",
    category: "LIDER",
    catalog: "LIM-01",
    lat: -12.0785,
    long: -77.0475,
    deliveryType: ["delivery", "pickup"],
    paymentAvailable: ["CASH"],
    createdAt: "2023-01-20T09:30:00Z",
    totalCompletedOrders: 57,
    ranking: 2,
    acceptClients: true,
    campaigns: ["CMP-SIN-REGLAS"],
  },
  {
    id: "ENT-500333",
    pk: "PK-500333",
    nombre: "Rosita",
    apellido: "Huamán",
    status: "OPEN",
    zone: "LIM-SURCO",
    celular: "955444333",
    storeCode: "minirosita",
    storeName: "Minimarket Rosita",
    category: "MINIMARKET",
    catalog: "LIM-01",
    lat: -12.145,
    long: -76.989,
    deliveryType: ["pickup"],
    paymentAvailable: ["CASH"],
    createdAt: "2024-02-01T10:00:00Z",
    totalCompletedOrders: 12,
    ranking: 2,
    acceptClients: false,
    campaigns: [],
  },
  // A store that is closed: the checkout's open-store check stops at it.
  {
    id: "ENT-500444",
    pk: "PK-500444",
    nombre: "Teodoro",
    apellido: "Ccama Ruiz",
    status: "CLOSED",
    zone: "LIM-SURCO",
    celular: "944333222",
    storeCode: "bodegateo",
    storeName: "Bodega Don Teo",
    category: "BODEGA",
    catalog: "LIM-01",
    lat: -12.1448,
    long: -76.9907,
    deliveryType: ["delivery"],
    paymentAvailable: ["CASH"],
    createdAt: "2023-08-14T12:00:00Z",
    totalCompletedOrders: 31,
    ranking: 3,
    acceptClients: true,
    campaigns: [],
  },
  // A partner company's vendor, who registers orders for shop customers; found only by phone, far
  // from every seeded address so no near search lists her.
  {
    id: "ENT-500555",
    pk: "PK-500555",
    nombre: "Milagros",
    apellido: "Huanca Salas",
    status: "OPEN",
    zone: "LIM-SURCO",
    celular: "933222111",
    storeCode: "vendedoramilagros",
    storeName: "Ventas Milagros",
    category: "VENDOR",
    catalog: "LIM-01",
    lat: -16.3989,
    long: -71.535,
    deliveryType: ["delivery"],
    paymentAvailable: ["CASH", "YAPE"],
    createdAt: "2024-02-01T12:00:00Z",
    totalCompletedOrders: 12,
    ranking: 4,
    acceptClients: false,
    campaigns: [],
  },
];

export const seededCampaigns: Record<string, Record<string, unknown>> = {
  "CMP-VERANO-2024": { id: "CMP-VERANO-2024", name: "Verano 2024", rules: { firstPurchaseOnly: false } },
  "CMP-PRIMERA-COMPRA": { id: "CMP-PRIMERA-COMPRA", name: "Tu primera compra", rules: { firstPurchaseOnly: true } },
  "CMP-SIN-REGLAS": { id: "CMP-SIN-REGLAS", name: "Ofertas de la semana" },
};

/** The customers' last orders, by customer id; a customer without one gets an empty answer. */
export const seededLastOrders: Record<string, { id: string; storeCode: string; method: string; bank?: string }> = {
  "CUS-100201": { id: "ORD-2024-000871", storeCode: "donajuana", method: "cash" },
  // Marta paid by Yape; Jorge bought at the closed store.
  "CUS-100633": { id: "ORD-2024-000903", storeCode: "donajuana", method: "yape" },
  "CUS-100744": { id: "ORD-2024-000915", storeCode: "bodegateo", method: "yape" },
};

export class EntrepreneurTable {
  readonly rows: SeededEntrepreneur[] = structuredClone(seed);

  byStoreCode(storeCode: string): SeededEntrepreneur | undefined {
    return this.rows.find((row) => row.storeCode === storeCode);
  }

  byId(id: string): SeededEntrepreneur | undefined {
    return this.rows.find((row) => row.id === id);
  }

  /** By pk, else by id (the campaigns' key). */
  byKey(key: string): SeededEntrepreneur | undefined {
    return this.rows.find((row) => row.pk === key) ?? this.byId(key);
  }

  /** "51" and the nine digits, with or without "+". */
  byPhone(phoneNumber: string): SeededEntrepreneur | undefined {
    const digits = phoneNumber.replace(/^\+/, "");
    return this.rows.find((row) => `51${row.celular}` === digits);
  }
}

const tables = new WeakMap<FakeDb, EntrepreneurTable>();

export function entrepreneurs(): EntrepreneurTable {
  let table = tables.get(db);
  if (!table) {
    table = new EntrepreneurTable();
    tables.set(db, table);
  }
  return table;
}

/** The store-code validation's answer. */
export function storeRecordOf(row: SeededEntrepreneur): Record<string, unknown> {
  return {
    _id: row.id,
    nombre: row.nombre,
    apellido: row.apellido,
    status: row.status,
    celular: row.celular,
    // The store service writes coordinates as text.
    lat: String(row.lat),
    long: String(row.long),
    storeCode: row.storeCode,
    nombre_tienda: row.storeName,
    category: row.category,
    deliveryType: row.deliveryType,
    paymentAvailable: row.paymentAvailable,
    catalog: row.catalog,
  };
}

/** The leader back-end's record. */
export function leaderRecordOf(row: SeededEntrepreneur): Record<string, unknown> {
  return {
    id: row.id,
    pk: row.pk,
    name: `${row.nombre} ${row.apellido}`,
    phoneNumber: `+51${row.celular}`,
    store: { status: row.status, url: row.storeCode, name: row.storeName },
    businessAddress: { zone: row.zone, lat: row.lat, long: row.long },
    category: row.category,
    paymentAvailable: row.paymentAvailable,
    deliveryType: row.deliveryType,
    catalog: row.catalog,
  };
}

/** Metres between two points. */
export function distanceInMetres(lat1: number, long1: number, lat2: number, long2: number): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(lat2 - lat1);
  const dLong = radians(long2 - long1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLong / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}
