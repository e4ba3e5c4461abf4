import { JsonFormatError, asJsonMap, optionalList, requireInt, requireString, type JsonMap } from "../json/json-reader";
import { sameValue } from "./record-values";

/** The stock of a product in one facility. */
export class StockByFacility {
  readonly id: string;
  readonly stock: number;

  constructor(props: { id: string; stock: number }) {
    this.id = props.id;
    this.stock = props.stock;
    Object.freeze(this);
  }

  static fromJson(json: unknown): StockByFacility {
    const map = asJsonMap(json, "StockByFacility");
    return new StockByFacility({ id: requireString(map, "_id"), stock: requireInt(map, "stock") });
  }

  toJson(): JsonMap {
    return { _id: this.id, stock: this.stock };
  }

  equals(other: unknown): boolean {
    return other instanceof StockByFacility && sameValue(this, other);
  }
}

/** The stock of one packing of a product. */
export class StockByPacking {
  readonly sku: number;
  readonly stock: number;

  constructor(props: { sku: number; stock: number }) {
    this.sku = props.sku;
    this.stock = props.stock;
    Object.freeze(this);
  }

  /**
   * The server nests the stock in a "facilities" list (its first entry counts); the stored form is
   * flat ("sku", "stock"). Both are read so a stored cart line comes back whole.
   */
  static fromJson(json: unknown): StockByPacking {
    const map = asJsonMap(json, "StockByPacking");
    const sku = requireInt(map, "sku");
    const facilities = optionalList(map, "facilities");
    if (facilities === undefined) return new StockByPacking({ sku, stock: requireInt(map, "stock") });
    const first = facilities[0];
    if (first === undefined) throw new JsonFormatError('"facilities" of a packing must not be empty', "facilities");
    return new StockByPacking({ sku, stock: requireInt(asJsonMap(first, '"facilities"[0]'), "stock") });
  }

  toJson(): JsonMap {
    return { sku: this.sku, stock: this.stock };
  }

  equals(other: unknown): boolean {
    return other instanceof StockByPacking && sameValue(this, other);
  }
}

export interface ProductStockProps {
  id: string;
  sku: number;
  name: string;
  showStock: boolean;
  stock: number;
  facilities?: readonly StockByFacility[];
  packing?: readonly StockByPacking[];
}

/** The stock record of a product, as the catalogue back-end's stock answers send it. */
export class ProductStock {
  readonly id: string;
  readonly sku: number;
  readonly name: string;
  readonly showStock: boolean;
  readonly stock: number;
  readonly facilities: readonly StockByFacility[];
  readonly packing: readonly StockByPacking[];

  constructor(props: ProductStockProps) {
    this.id = props.id;
    this.sku = props.sku;
    this.name = props.name;
    this.showStock = props.showStock;
    this.stock = props.stock;
    this.facilities = Object.freeze([...(props.facilities ?? [])]);
    this.packing = Object.freeze([...(props.packing ?? [])]);
    Object.freeze(this);
  }

  /**
   * The server marks "mostrar_stock" with the number 1; the stored form holds the boolean. Any other
   * value (the text "1" among them) means the stock is not shown.
   */
  static fromJson(json: unknown): ProductStock {
    const map = asJsonMap(json, "ProductStock");
    const shown = map.mostrar_stock;
    return new ProductStock({
      id: requireString(map, "_id"),
      sku: requireInt(map, "sku"),
      name: requireString(map, "nombre"),
      showStock: shown === 1 || shown === true,
      stock: requireInt(map, "stock"),
      facilities: (optionalList(map, "facilities") ?? []).map((entry) => StockByFacility.fromJson(entry)),
      packing: (optionalList(map, "packing") ?? []).map((entry) => StockByPacking.fromJson(entry)),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id,
      sku: this.sku,
      nombre: this.name,
      mostrar_stock: this.showStock,
      stock: this.stock,
      facilities: this.facilities.map((facility) => facility.toJson()),
      packing: this.packing.map((packing) => packing.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof ProductStock && sameValue(this, other);
  }
}
