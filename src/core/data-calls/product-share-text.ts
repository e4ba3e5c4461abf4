import type { MoneyFormat } from "../country/formatters";

export interface SharedProduct {
  readonly title: string;
  /** `Product.sellingPrice`. */
  readonly sellingPrice: number;
}

/** The text a product is shared with; the share sheet gets the product's title as subject. */
export function productShareText(product: SharedProduct, link: string, money: MoneyFormat, portuguese = false): string {
  const price = money.format(product.sellingPrice);
  return portuguese
    ? `Ei! Confira ${product.title}! Somente ${price} :) Veja aqui na Dorunt: ${link}`
    : `¡Hola! ¡Aprovecha ${product.title}! A solo ${price} :) Mira más información aquí en Dorunt: ${link}`;
}
