/**
 * The app's enumerations print as "<Enumeration>.<member>" (UserRole.customer); `memberName`
 * turns that printed form back into the bare member name.
 */

export interface EnumValue<E extends string = string, M extends string = string> {
  readonly enumName: E;
  readonly name: M;
  readonly index: number;
  toString(): `${E}.${M}`;
  toJSON(): `${E}.${M}`;
}

export type EnumOf<E extends string, M extends readonly string[]> = { readonly [K in M[number]]: EnumValue<E, K> } & {
  readonly values: readonly EnumValue<E, M[number]>[];
  byName(name: string): EnumValue<E, M[number]> | undefined;
};

export function defineEnum<const E extends string, const M extends readonly string[]>(enumName: E, members: M): EnumOf<E, M> {
  const values = members.map((name, index) => {
    const printed = `${enumName}.${name}` as const;
    return Object.freeze({ enumName, name, index, toString: () => printed, toJSON: () => printed });
  });
  const table: Record<string, unknown> = Object.fromEntries(values.map((v) => [v.name, v]));
  table.values = Object.freeze(values);
  table.byName = (name: string) => values.find((v) => v.name === name);
  return Object.freeze(table) as EnumOf<E, M>;
}

/** The text after the last "." of a printed value. */
export function memberName(value: EnumValue | string): string {
  const printed = String(value);
  return printed.split(".").at(-1) ?? printed;
}

/** Every enumeration of the app, by name; their members live with the modules that use them. */
export const ENUMERATION_NAMES = [
  "StatusDeleteAccountService",
  "FieldState",
  "UserRole",
  "AuthenticationError",
  "CreateEntrepreneurError",
  "TextInputState",
  "BannerType",
  "StatusCatalogService",
  "ProductStatus",
  "CategoriesStatus",
  "AlertType",
  "PageType",
  "NipLocation",
  "CustomerError",
  "DeliveryTypeOrderEnum",
  "HelpOrderDetailsError",
  "CancelOrderStatus",
  "OrderDetailsStatus",
  "Status",
  "SearchType",
  "PaymentType",
  "ProductType",
  "ProductOfferType",
  "ReceiptStatusEnum",
  "RefreshTokenError",
  "FailureType",
] as const;
