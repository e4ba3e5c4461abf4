/*
 * Draws the cart's bars, buttons, icon and product lists in fixed demo states for the design
 * gallery. The section puts a gallery navigator in context, built around a callback that names the
 * target in an alert. The bars read small observable carts that are created once per mount, and
 * the lists read demo products built from JSON, so neither takes data from the app's cart store.
 * Timers and local state play the changes that shopping would cause.
 */
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import type { JsonMap } from "../../core/json/json-reader";
import { NavigatorContext } from "../../core/routing";
import { Product } from "../../velmor_catalog";
import { AlertType, AppButton, showAlert } from "../../velmor_design";
import type { CartBarSource } from "../screens/savings-bar/cart-bar-support";
import { CartIconButton } from "../screens/savings-bar/cart-icon-button";
import { CartSavingsBar, GoToPaymentButton } from "../screens/savings-bar/cart-savings-bar";
import { LoadingIndicator, ProductImageTile, ProductTitleBlock, SectionedProductList } from "../screens/shared-product-views/shared-product-views";
import { galleryNavigator, galleryStyles as styles, GallerySection, Specimen } from "../../velmor_design";

const navigated = (uri: string) => showAlert(AlertType.success, "Navegación", `Este control abriría ${uri}`);

/** A cart of the bars' own, so the gallery can show every state without touching the app's cart. */
class DemoCart implements CartBarSource {
  /**
   * Nothing here changes this flag. The demo carts differ in count, savings and total, and in the
   * free-delivery flag below.
   */
  showCartBottom = true;
  showFreeDeliveryMessage = false;
  countProduct: number;
  savingsOverCompetitors: number;
  totalPrice: number;

  constructor(count: number, savings: number, total: number) {
    this.countProduct = count;
    this.savingsOverCompetitors = savings;
    this.totalPrice = total;
    // Runs after the fields have their values, because MobX makes observable the properties that
    // exist at the time of this call. The setter becomes an action, so timers can change the flag
    // through it and observers redraw.
    makeAutoObservable(this, {}, { name: "GalleryCart" });
  }

  setShowFreeDeliveryMessage(show: boolean): void {
    this.showFreeDeliveryMessage = show;
  }
}

// eslint-disable-next-line local/no-module-state -- demo products of the design gallery: their ids only need to differ
let nextSku = 980001;
/**
 * Builds one demo product. The given fields are spread last and so replace the defaults, but only
 * at the top level: passing `imagen` replaces the whole image object. With no overrides, the first
 * call yields sku 980001 and `_id` "galeria-carrito-980001", the next 980002.
 */
function product(fields: JsonMap): Product {
  const sku = nextSku++;
  return Product.fromJson({
    _id: `galeria-carrito-${sku}`,
    nombre: "Producto",
    imagen: { "size-150": "/fake-images/products/producto.svg" },
    precio_super: 0,
    precio_zoru: 5,
    sku,
    stock: 30,
    daily_customer_purchase_limit: 10,
    octagonos: {},
    categoria_2: "abarrotes-basicos",
    pricesPerKg: "",
    ...fields,
  });
}

/** The cart's shared views: savings bar, pay button, cart icon, sectioned lists and the loading indicator. */
export default function CartGallerySection() {
  // Kept for the life of the section, so a new render does not give the context a new value and
  // redraw its consumers.
  const navigator = useMemo(() => galleryNavigator(navigated), []);
  return (
    <NavigatorContext.Provider value={navigator}>
      <BarsSection />
      <ListsSection />
    </NavigatorContext.Provider>
  );
}

const FreeDeliveryDemo = observer(function FreeDeliveryDemo({ cart }: { cart: DemoCart }) {
  useEffect(() => () => cart.setShowFreeDeliveryMessage(false), [cart]);
  return (
    <AppButton
      label="Simular el primer producto"
      onPressed={() => {
        // The cart store shows the notice from 0.5 s to 4 s after the first product.
        setTimeout(() => cart.setShowFreeDeliveryMessage(true), 500);
        // Both delays count from the tap, not from each other, so one tap shows the notice for 3.5
        // seconds (4 minus 0.5).
        setTimeout(() => cart.setShowFreeDeliveryMessage(false), 4000);
      }}
    />
  );
});

function BarsSection() {
  // The initialiser runs on mount and not on later renders, so each cart keeps its identity and
  // its flag. Some carts serve two specimens: `savings` feeds a bar and the first pay button, and
  // `noSavings` feeds a bar and the permanently busy button, which is also handed its own total of
  // 57.5 beside the cart's 32.4.
  const [carts] = useState(() => ({
    noSavings: new DemoCart(3, 0, 32.4),
    savings: new DemoCart(5, 12.35, 86.9),
    freeDelivery: new DemoCart(1, 2.6, 18.9),
    empty: new DemoCart(0, 0, 0),
  }));
  // Drives the first pay button only; the second is always busy and the one with the empty cart
  // never is.
  const [busy, setBusy] = useState(false);
  // Feeds the second cart icon, which starts at 3 and grows by one per tap. The first icon stays
  // at 0 to show the state without products.
  const [count, setCount] = useState(3);
  return (
    <GallerySection id="barra-carrito" title="Barra de ahorro, botón de pago e icono del carrito" intro="Los textos de las barras están en español en ambos idiomas. Un ahorro de 0 se muestra como «_ _ _ _».">
      <Specimen name="CartSavingsBar" note="sin ahorro" flush>
        <div className={styles.relative}>
          <CartSavingsBar cart={carts.noSavings} />
        </div>
      </Specimen>
      <Specimen name="CartSavingsBar" note="con ahorro" flush>
        <div className={styles.relative}>
          <CartSavingsBar cart={carts.savings} />
        </div>
      </Specimen>
      <Specimen name="CartSavingsBar" note="delivery gratis (de 0,5 s a 4 s tras el primer producto)">
        <FreeDeliveryDemo cart={carts.freeDelivery} />
        <div className={styles.relative} style={{ paddingTop: 34 }}>
          <CartSavingsBar cart={carts.freeDelivery} />
        </div>
      </Specimen>
      <Specimen name="GoToPaymentButton" note="normal y ocupado; un toque lo pone ocupado 2 s" flush>
        <div className={styles.relative}>
          <GoToPaymentButton
            cart={carts.savings}
            text="Ir a pagar"
            isLoading={busy}
            onTap={() => {
              setBusy(true);
              // No payment is started: this timer alone ends the busy state, 2 seconds after the
              // tap.
              setTimeout(() => setBusy(false), 2000);
            }}
          />
        </div>
      </Specimen>
      <Specimen name="GoToPaymentButton" note="ocupado, con el total de la revisión" flush>
        <div className={styles.relative}>
          <GoToPaymentButton cart={carts.noSavings} text="Finalizar compra" isLoading total={57.5} onTap={() => undefined} />
        </div>
      </Specimen>
      <Specimen name="CartSavingsBar · GoToPaymentButton" note="carrito vacío: altura 0">
        <CartSavingsBar cart={carts.empty} />
        <GoToPaymentButton cart={carts.empty} text="Ir a pagar" isLoading={false} onTap={() => undefined} />
      </Specimen>
      <Specimen name="CartIconButton" note="se mueve cada 5 s mientras hay productos">
        <div className={styles.row}>
          <CartIconButton count={0} />
          <CartIconButton count={count} />
          <AppButton label="Sumar uno" onPressed={() => setCount((value) => value + 1)} />
        </div>
      </Specimen>
    </GallerySection>
  );
}

function ListsSection() {
  // Built in the initialiser because every `product` call takes a new sku from the module's
  // counter; building the map during each render would give the same specimens new ids every time.
  // A Map keeps insertion order, so "Lo más vendido" comes first when it is iterated.
  const [sections] = useState(
    () =>
      new Map([
        ["Lo más vendido", [product({ nombre: "Arroz Costeño Extra 5 kg", precio_zoru: 18.9, precio_super: 24.5, type: "percentage", imagen: { "size-150": "/fake-images/products/arroz.svg" } }), product({ nombre: "Leche Gloria 400 g", precio_zoru: 4.2 })]],
        ["Para tu desayuno", [product({ nombre: "Pan de molde Bimbo", precio_zoru: 8.5, imagen: { "size-150": "/fake-images/panaderia.svg" } })]],
      ]),
  );
  // The two assertions hold because the key repeats the first heading above and that list has two
  // products. Renaming the heading means changing it here as well, and in the section's test,
  // which looks for the same text.
  const sample = sections.get("Lo más vendido")![0]!;
  return (
    <GallerySection id="listas-carrito" title="Listas de productos compartidas" intro="Secciones de productos con su pie de carga, y las piezas de las filas de producto.">
      <Specimen name="SectionedProductList" note="dos secciones, cargando más" flush>
        <SectionedProductList sections={sections} loading />
      </Specimen>
      <Specimen name="SectionedProductList" note="sin secciones">
        <SectionedProductList sections={new Map()} loading={false} />
      </Specimen>
      <Specimen name="LoadingIndicator" note="con un texto de «new_loading_texts»">
        <LoadingIndicator showText />
      </Specimen>
      <Specimen name="ProductImageTile · ProductTitleBlock">
        <div className={styles.row}>
          <ProductImageTile product={sample} />
          <ProductTitleBlock title="Arroz Costeño Extra 5 kg, grano largo y graneado, ideal para toda la familia, bolsa de cinco kilogramos" />
        </div>
      </Specimen>
    </GallerySection>
  );
}
