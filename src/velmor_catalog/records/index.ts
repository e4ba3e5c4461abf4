export { Product, type ProductProps } from "./product";
export {
  loadPricePerKgTable,
  PricePerKg,
  pricesPerKgEntryFor,
  ProductImage,
  ProductOfferTagType,
  ProductPacking,
  ProductQuantityType,
  quantityTypeOf,
  readPrice,
  withPricesPerKg,
} from "./product-parts";
