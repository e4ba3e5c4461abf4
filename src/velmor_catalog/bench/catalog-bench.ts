/**
 * The catalogue benchmark: 5,000 products through the store, step by step. Run by
 * scripts/bench-catalog.mjs (`npm run bench`); figures only, nothing here fails on a time.
 */
import { runInAction } from "mobx";
import { locator } from "../../core/di/locator";
import type { JsonMap } from "../../core/json/json-reader";
import { setLogPrinter } from "../../core/logging";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { _SessionStore } from "../../core/session/session-store";
import { InMemoryKeyValueStorage } from "../../core/storage/key-value-storage";
import { FakeSecureStore } from "../../platform/secure-store/secure-store";
import { CatalogRepository } from "../data/catalog-repository";
import { Product } from "../records/product";
import { CATEGORY_SLUG_ORDER } from "../stores/catalog-categories-store";
import { _CatalogStoreImpl, CATALOG_SAVE_DELAY_MS } from "../stores/catalog-store";
import { hydrateCatalogStore } from "../stores/catalog-store-hydration";

export interface BenchRow {
  step: string;
  /** Median of the runs, in milliseconds. */
  medianMs: number;
  worstMs: number;
  /** Whether the step runs on a tap (the 16 ms aim) or after a reply or at start-up. */
  onTap: boolean;
}

const PRODUCTS = 5000;
const RUNS = 7;

function rawProduct(index: number): JsonMap {
  const category = CATEGORY_SLUG_ORDER[index % CATEGORY_SLUG_ORDER.length];
  const offered = index % 4 === 0;
  return {
    _id: `bench-${index}`,
    nombre: `Producto de prueba ${index} bolsa ${(index % 9) + 1} kg`,
    descripcion: "Producto de abarrotes seleccionado para toda la familia.",
    type: offered ? "percentage" : "normal",
    imagen: { "size-150": "/fake-images/producto.svg", "size-480": "/fake-images/producto.svg", "size-960": null },
    precio_super: offered ? (6 + (index % 30) / 10).toFixed(2) : null,
    unidad: "und",
    oferta: offered ? 1 : 0,
    precio_zoru: (4.5 + (index % 30) / 10).toFixed(2),
    precio_primera_compra: index % 10 === 0 ? "3.50" : undefined,
    sku: 100000 + index,
    stock: 10 + (index % 50),
    daily_customer_purchase_limit: 12,
    octagonos: { pequeño: null, grande: null },
    categoria_2: category,
    producto: `Sub ${index % 5}`,
    marca: "Marca",
    order: index,
    pricesPerKg: "",
    data_scraper:
      index % 3 === 0
        ? { updated_at: "2024-05-01", competitor_1: { name: "Mercado", price: 7.1, price_updated_at: "2024-05-01", pos_updated_at: "2024-05-01" } }
        : undefined,
  };
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

async function timeAsync(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function row(step: string, samples: number[], onTap: boolean): BenchRow {
  const sorted = [...samples].sort((a, b) => a - b);
  return { step, medianMs: sorted[Math.floor(sorted.length / 2)]!, worstMs: sorted.at(-1)!, onTap };
}

/** A repository that answers one page of already-read products, so the store's own work is measured. */
class PreparedRepository extends CatalogRepository {
  constructor(private readonly page: Product[]) {
    super({ session: { setStoreVersion: () => undefined } });
  }
  override async getProductsByZone(): Promise<Product[]> {
    return this.page;
  }
}

/** What a category list reads of each of its products when it draws. */
function drawList(products: readonly Product[]): number {
  let checksum = 0;
  for (const product of products) {
    checksum += product.sellingPrice + product.referencePrice + (product.discountPercent ?? 0) + product.offerTagType.index;
  }
  return checksum;
}

export async function runCatalogBench(): Promise<BenchRow[]> {
  setLogPrinter(() => undefined);
  provideRemoteConfig({
    default_catalog: JSON.stringify({ br: "SP-01", pe: "LIM-01" }),
    default_catalog_area: JSON.stringify({ facilityId: "1" }),
    enable_first_purchase_price: "true",
  });
  locator().registerSingleton(_SessionStore, new _SessionStore({ storage: new InMemoryKeyValueStorage(), secureStore: new FakeSecureStore() }));
  const raws = Array.from({ length: PRODUCTS }, (_, index) => rawProduct(index));
  const rows: BenchRow[] = [];

  // Reading a reply's 5,000 products (after the answer, not on a tap).
  let products: Product[] = raws.slice(0, 200).map((raw) => Product.fromJson(raw));
  const reading: number[] = [];
  for (let i = 0; i < RUNS; i++) reading.push(time(() => (products = raws.map((raw) => Product.fromJson(raw)))));
  rows.push(row(`read ${PRODUCTS} products from a reply`, reading, false));

  // Putting them in the store, with the save that follows.
  const storage = new InMemoryKeyValueStorage();
  const store = await hydrateCatalogStore(storage, {
    repository: new PreparedRepository(products),
    zoneSource: { currentZone: undefined },
    entrepreneurSource: { favoriteEntrepreneur: undefined },
  });
  const storing: number[] = [];
  for (let i = 0; i < RUNS; i++) storing.push(await timeAsync(() => store.loadProductsByZone(1, "", "")));
  rows.push(row(`put a reply of ${PRODUCTS} products into the category list`, storing, false));

  const saving: number[] = [];
  for (let i = 0; i < RUNS; i++) saving.push(time(() => JSON.stringify(store.toJson())));
  rows.push(row(`save the store: ${PRODUCTS} products (once per burst, ${CATALOG_SAVE_DELAY_MS} ms after it)`, saving, false));

  // Opening a category: its products out of the list, each with its prices and tag (one warm-up round first).
  const opening: number[] = [];
  const openingAll: number[] = [];
  for (const slug of CATEGORY_SLUG_ORDER) drawList(store.productsByCategory.filter((product) => product.category === slug));
  for (let i = 0; i < RUNS; i++) {
    openingAll.push(
      time(() => {
        for (const slug of CATEGORY_SLUG_ORDER) {
          opening.push(time(() => drawList(store.productsByCategory.filter((product) => product.category === slug))));
        }
      }),
    );
  }
  rows.push(row(`open one category (~${Math.round(PRODUCTS / CATEGORY_SLUG_ORDER.length)} products, prices and tags)`, opening, true));
  rows.push(row(`read every category's list (${CATEGORY_SLUG_ORDER.length} categories)`, openingAll, false));

  // A tap on the add control of one product reads its prices once more.
  const tapping: number[] = [];
  for (let i = 0; i < RUNS * 20; i++) tapping.push(time(() => drawList([store.productsByCategory[i % PRODUCTS]!])));
  rows.push(row("prices and tag of one product", tapping, true));

  // A search text added to the history (a tap on search).
  const history: number[] = [];
  for (let i = 0; i < RUNS; i++) history.push(time(() => runInAction(() => store.addSearchHistory(`texto ${i}`))));
  rows.push(row("add a search to the history", history, true));

  // Restoring the saved store at start-up.
  const saved = JSON.stringify(store.toJson());
  const restoring: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const fresh = new _CatalogStoreImpl({ storage: new InMemoryKeyValueStorage(), repository: new CatalogRepository({ session: { setStoreVersion: () => undefined } }) });
    restoring.push(time(() => fresh.fromJson(JSON.parse(saved) as JsonMap)));
  }
  rows.push(row(`restore ${PRODUCTS} saved products at start-up`, restoring, false));
  store.stopReactions();
  store.dispose();
  return rows;
}
