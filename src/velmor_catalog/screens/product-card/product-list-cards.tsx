import { observer } from "mobx-react-lite";
import type { ComponentType, ReactNode } from "react";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { useTexts } from "../../../velmor_design";
import { CatalogLocalizations } from "../../l10n";
import type { Product } from "../../records/product";
import { ProductQuantityType } from "../../records/product-parts";
import { useStore } from "../../../core/routing";
import { catalogCart, CatalogCartViewsToken } from "../cart-port";
import { quantityRuleWording } from "../offer-tags/offer-tag-styles";
import { ProductOfferTag, QuantityRuleLabel, RemoteOfferTag, StruckReferencePrice } from "../offer-tags/offer-tags";
import { formatMoney, isInvalidLocation, lineAmount, openProductPage, useOptionalNavigator } from "../shared/screen-support";
import { ProductListPrice, ProductNameText, ProductThumbnail, smallImageOf, SoldOutLabel, UnitPriceLabel } from "./product-card-parts";
import styles from "./product-card.module.css";

export interface ProductListCardProps {
  product: Product;
  /** The item's position in its list, handed to the product page. */
  index: number;
}

const gap = (size: number, horizontal = false) => <span aria-hidden="true" style={horizontal ? { width: size, flex: "none" } : { height: size, flex: "none" }} />;

/** "Arroz Costeño 750 g, und"; the comma only when the product has a unit text. */
function nameWithUnit(product: Product): string {
  return product.unity === "" ? product.title : `${product.title}, ${product.unity}`;
}

interface ListCardFrameProps extends ProductListCardProps {
  priceLine: ReactNode;
  ruleLabel?: ReactNode;
  soldOutGap: number;
  offerMark: ReactNode;
}

/** The row every list card shares: thumbnail, name, price line, labels and the add control. */
const ListCardFrame = observer(function ListCardFrame({ product, index, priceLine, ruleLabel, soldOutGap, offerMark }: ListCardFrameProps) {
  const navigator = useOptionalNavigator();
  const views = useStore(CatalogCartViewsToken);
  const soldOut = product.stock < 1;
  const showAdd = !soldOut && !isInvalidLocation() && views;
  const open = () => {
    if (!navigator) return;
    openProductPage(navigator, product.sku, { product, productIndex: index });
  };
  return (
    <div className={styles.listCard} data-testid={`product_list_card_${product.sku}`}>
      <button type="button" className={styles.listTap} onClick={open}>
        <span className={styles.listThumb}>
          <ProductThumbnail imageUrl={smallImageOf(product)} labelUrl={product.octagons.small ?? ""} />
        </span>
        <span className={styles.listMiddle}>
          <ProductNameText text={nameWithUnit(product)} size={14} />
          {gap(4)}
          <span className={styles.priceLine}>{priceLine}</span>
          {ruleLabel ? (
            <>
              {gap(4)}
              {ruleLabel}
            </>
          ) : null}
          {gap(8)}
          <span className={styles.labels}>
            {soldOut ? (
              <>
                <SoldOutLabel />
                {gap(soldOutGap, true)}
              </>
            ) : null}
            {offerMark}
          </span>
        </span>
      </button>
      <div className={styles.listAdd}>{showAdd ? <views.AddToCartControl product={product} form="list" height={32} productIndex={index} /> : null}</div>
    </div>
  );
});

/** The list card of a product sold by units. */
export const ProductListCard = observer(function ProductListCard({ product, index }: ProductListCardProps) {
  const selling = product.sellingPrice;
  const reference = product.referencePrice;
  return (
    <ListCardFrame
      product={product}
      index={index}
      soldOutGap={6}
      offerMark={<ProductOfferTag product={product} />}
      priceLine={
        <>
          <ProductListPrice text={formatMoney(selling)} size={14} />
          {reference > selling ? (
            <>
              {gap(8, true)}
              <StruckReferencePrice text={formatMoney(reference)} />
            </>
          ) : null}
        </>
      }
    />
  );
});

/** The quantity a multiple- or minimum-rule card prices: the cart's, else the rule's step. */
function ruleQuantity(product: Product, step: number): number {
  const inCart = catalogCart()?.quantityPerProduct(product.id) ?? 0;
  return inCart > 0 ? inCart : step;
}

const RuleListCard = observer(function RuleListCard({ product, index, step }: ProductListCardProps & { step: number }) {
  const texts = useTexts(CatalogLocalizations);
  const selling = product.sellingPrice;
  const quantity = ruleQuantity(product, step);
  return (
    <ListCardFrame
      product={product}
      index={index}
      soldOutGap={8}
      offerMark={<RemoteOfferTag />}
      ruleLabel={<QuantityRuleLabel text={quantityRuleWording(product, texts)} />}
      priceLine={
        <>
          <ProductListPrice text={formatMoney(lineAmount(quantity, selling))} size={14} />
          {gap(4, true)}
          <UnitPriceLabel text={formatMoney(selling)} />
        </>
      }
    />
  );
});

/** The list card of a product sold in multiples: priced for the cart's quantity or one multiple. */
export const MultipleProductListCard = observer(function MultipleProductListCard({ product, index }: ProductListCardProps) {
  return <RuleListCard product={product} index={index} step={product.multipleQuantity} />;
});

/** The list card of a product sold from a minimum: priced for the cart's quantity or the minimum. */
export const MinimumProductListCard = observer(function MinimumProductListCard({ product, index }: ProductListCardProps) {
  return <RuleListCard product={product} index={index} step={product.minimumQuantity} />;
});

/** The list card of a quantity rule. */
export function productListCardFor(rule: ProductQuantityType): ComponentType<ProductListCardProps> {
  if (rule === ProductQuantityType.multiple) return MultipleProductListCard;
  if (rule === ProductQuantityType.minimum) return MinimumProductListCard;
  return ProductListCard;
}

/** The rule a list shows a product by: its own with "multiple_selector" on, the normal one otherwise. */
export function listCardRule(product: Product): ProductQuantityType {
  return getBool(RemoteConfigKey.multipleSelector) ? product.type : ProductQuantityType.normal;
}

/** The list card a list shows for a product. */
export function ProductListCardFor({ product, index }: ProductListCardProps) {
  const Card = productListCardFor(listCardRule(product));
  return <Card product={product} index={index} />;
}
