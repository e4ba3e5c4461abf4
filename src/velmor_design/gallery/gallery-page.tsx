/*
 * Builds a page that shows the design kit's components in fixed states, to look at them and try
 * them by hand. DesignGalleryPage holds the chosen locale and wraps the page in the locale
 * provider and a navigation interceptor that reports a path in an alert. Gallery draws the header,
 * the table of contents and the sections, which lay their samples out in Specimen frames. State
 * such as the cart count or the typed texts lives in the section that uses it, and slow actions
 * are imitated with a timer.
 */
import { type ReactNode, useRef, useState } from "react";
import { AlertCard } from "../alerts/alert-card";
import { AlertType } from "../alerts/alert-type";
import { closeTopDialog } from "../alerts/close-helpers";
import { GenericErrorScreen } from "../alerts/generic-error-screen";
import { FlowErrorPage } from "../alerts/message-sheet";
import { showAlert } from "../alerts/notices";
import { DesignOverlayHost } from "../alerts/overlay-host";
import { showBottomSheet, showDialog } from "../alerts/show-overlays";
import { BrandLogoBar, LocationAppBar, MainAppBar, MainAppBarWithUserAccount } from "../app-bars/app-bars";
import { LogoWithBadge } from "../app-bars/brand-logo";
import { CartIconWithCount, StoreIconButton, TopBarAccountButton } from "../app-bars/top-bar-controls";
import { IconArrowBack, IconCart } from "../assets/icons";
import { AppCard } from "../cards/app-card";
import { EntrepreneurContactCard, EntrepreneurDeliveryCard, TopEntrepreneurCard } from "../cards/entrepreneur-cards";
import type { CardEntrepreneurStore } from "../cards/entrepreneur-store";
import { FallbackNetworkImage } from "../cards/fallback-network-image";
import { type LimitedLine, LimitsExceededList } from "../cards/limits-exceeded-list";
import { maskedPhone } from "../cards/masked-phone";
import { WhatsAppChatButton } from "../cards/whatsapp-chat-button";
import { AppButton, PrimaryButton, SecondaryButton } from "../controls/app-button";
import { EditableTextField, maskPattern } from "../controls/editable-text-field";
import { LoadingView } from "../controls/loading-view";
import { LogoPage } from "../controls/logo-page";
import { Spinner } from "../controls/spinner";
import { DesignLocalizations } from "../l10n";
import { LocaleProvider, useTexts } from "../l10n/locale-context";
import { NavigationInterceptor } from "../navigation";
import { BarButton, BottomActionBar, CollapsibleSection, LogoBackAppBar, TabStrip, TitleBar } from "../page-frame/page-frame";
import { LoadFailure } from "../controls/load-failure";
import { TEXT_THEME } from "../theme/app-theme";
import { brandSwatch, cssColor, palette, SWATCH_FACTORS, type SwatchShade } from "../theme/colors";
import { workSansTextStyle } from "../theme/text-styles";
import styles from "./gallery.module.css";

/**
 * Pairs of anchor id and title for the table of contents, in the order in which Gallery draws the
 * sections. Each id is written a second time in its section's Section element and the two must
 * match: "colores" gives the link "#colores", which finds the section with that id. The headings
 * are separate texts too, so a renamed title has to be changed in both places.
 */
const SECTIONS = [
  ["colores", "Colores"],
  ["tipografia", "Tipografía"],
  ["botones", "Botones"],
  ["campos", "Campos"],
  ["barras", "Barras"],
  ["avisos", "Avisos"],
  ["dialogos", "Diálogos"],
  ["tarjetas", "Tarjetas"],
  ["pantallas", "Pantallas"],
] as const;

/**
 * An inline picture, so the image samples do not depend on a server. The SVG has to be
 * percent-encoded: a bare "#" in a URL starts the fragment and would cut the picture off at its
 * first colour, while "#FFE5F2" encoded as "%23FFE5F2" stays part of the data.
 */
const PRODUCT_IMAGE =
  "data:image/svg+xml;utf8," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE5F2"/><stop offset="1" stop-color="#FFD1E8"/></linearGradient></defs><rect width="160" height="120" fill="url(#g)"/><circle cx="70" cy="66" r="30" fill="#FE007F"/><circle cx="96" cy="70" r="24" fill="#FF80BF"/><path d="M70 36c4-10 12-14 20-12-4 8-11 12-20 12z" fill="#7FC16C"/></svg>',
  );

/**
 * Opening a chat does nothing in this sample store. It is defined outside the components, so the
 * same object is passed on every render.
 */
const pickupStore: CardEntrepreneurStore = { favoriteEntrepreneur: { deliveryType: ["pickup"] }, openWhatsAppChat: () => undefined };
const homeStore: CardEntrepreneurStore = { favoriteEntrepreneur: { deliveryType: ["delivery"] }, openWhatsAppChat: () => undefined };
const chatStore: CardEntrepreneurStore = {
  favoriteEntrepreneur: { deliveryType: [] },
  // Shows the message a card hands over in an alert, so the chat text can be read without leaving
  // the gallery.
  openWhatsAppChat: (message: string) => showAlert(AlertType.success, "WhatsApp", message),
};

/**
 * Three lines over their limit, by 3, 1 and 3 units (5 of 2, 4 of 3, 9 of 6), that differ in
 * canBuy: one unit, not given, and zero. Zero and a left-out value are different inputs, so both
 * are covered. The list is shown in the cards section and again in the bottom sheet.
 */
const LIMITED_LINES: LimitedLine[] = [
  { title: "Aceite vegetal Primor 900 ml", limit: 2, quantityInCart: 5, canBuy: 1 },
  { title: "Arroz extra Costeño 5 kg", limit: 3, quantityInCart: 4 },
  { title: "Leche evaporada Gloria 400 g, paquete de 6", limit: 6, quantityInCart: 9, canBuy: 0 },
];

/**
 * Resolves after ms milliseconds and does not reject. It offers no way to cancel the timer, so
 * code after it still runs when the section has been left in the meantime.
 */
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Every control of the kit in each of its states. Mounted at a development route. */
export function DesignGalleryPage() {
  // Lives above LocaleProvider, so one change reaches the provider and, inside it, both the
  // overlay host and the sections. The type admits just the two locales that the switch in Gallery
  // offers.
  const [locale, setLocale] = useState<"es-PE" | "pt-BR">("es-PE");
  return (
    <LocaleProvider locale={locale}>
      <NavigationInterceptor onNavigate={(path) => showAlert(AlertType.success, "Navegación", `Este control abriría ${path}`)}>
        <DesignOverlayHost />
        <Gallery locale={locale} onLocale={setLocale} />
      </NavigationInterceptor>
    </LocaleProvider>
  );
}

/**
 * Controlled by its parent: locale marks the active language button and onLocale asks for another.
 * The Spanish texts written in this file stay as they are when the locale changes; what changes
 * are texts read through useTexts, as in DialogsSection.
 */
function Gallery({ locale, onLocale }: { locale: string; onLocale: (locale: "es-PE" | "pt-BR") => void }) {
  return (
    <div className={styles.page}>
      <BrandLogoBar
        leading={
          <button type="button" className={styles.barIcon} aria-label="Volver" onClick={() => window.history.back()}>
            <IconArrowBack />
          </button>
        }
        title={<span className={styles.barTitle}>Kit de diseño</span>}
      />
      <div className={styles.hero}>
        <p className={styles.heroEyebrow}>velmor_design</p>
        <h1 className={styles.heroTitle}>Los controles de Dorunt</h1>
        <p className={styles.heroText}>Cada control en cada uno de sus estados, con los textos del kit en el idioma elegido.</p>
        <div className={styles.localeSwitch} role="group" aria-label="Idioma">
          {(["es-PE", "pt-BR"] as const).map((value) => (
            <button
              key={value}
              type="button"
              className={locale === value ? styles.localeActive : styles.localeOption}
              aria-pressed={locale === value}
              onClick={() => onLocale(value)}
            >
              {value === "es-PE" ? "Español" : "Português"}
            </button>
          ))}
        </div>
      </div>
      <nav className={styles.toc} aria-label="Secciones">
        {SECTIONS.map(([id, title]) => (
          <a key={id} href={`#${id}`} className={styles.tocChip}>
            {title}
          </a>
        ))}
      </nav>
      <main className={styles.sections}>
        <ColorsSection />
        <TypographySection />
        <ButtonsSection />
        <FieldsSection />
        <BarsSection />
        <AlertsSection />
        <DialogsSection />
        <CardsSection />
        <ScreensSection />
      </main>
      <footer className={styles.footer}>
        <LogoWithBadge environmentName="STAGING" />
      </footer>
    </div>
  );
}

/**
 * The id serves twice: as the target of the table of contents link and, with "-title" added, as
 * the id of the heading that names the region for screen readers. "campos" gives "campos-title".
 * It has to be unique in the page, or the link and the name could point at another element.
 */
function Section({ id, title, intro, children }: { id: string; title: string; intro: string; children: ReactNode }) {
  return (
    <section id={id} className={styles.section} aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className={styles.sectionTitle}>
        {title}
      </h2>
      <p className={styles.sectionIntro}>{intro}</p>
      <div className={styles.sectionBody}>{children}</div>
    </section>
  );
}

/**
 * One framed sample with its caption. The note is left out when it is missing or empty. tone picks
 * an extra class for the stage; plain adds an empty string, which leaves just a trailing space in
 * the class attribute.
 */
function Specimen({ name, note, children, tone = "plain" }: { name: string; note?: string; children: ReactNode; tone?: "plain" | "brand" | "muted" }) {
  return (
    <figure className={styles.specimen}>
      <figcaption className={styles.specimenName}>
        {name}
        {note ? <span className={styles.specimenNote}>{note}</span> : null}
      </figcaption>
      <div className={[styles.specimenStage, tone === "brand" ? styles.stageBrand : tone === "muted" ? styles.stageMuted : ""].join(" ")}>
        {children}
      </div>
    </figure>
  );
}

function ColorsSection() {
  const swatch = brandSwatch();
  // Each name is also the React key of its row, so the names have to stay distinct. cssColor turns
  // the number into both the chip's background and the printed code, so the two cannot disagree.
  const roles: [string, number][] = [
    ["Marca", palette.brand],
    ["Marca oscura", palette.brandDark],
    ["Marca clara", palette.brandLight],
    ["Deshabilitado", palette.disabled],
    ["Borde de campo", palette.inputBorder],
    ["Error", palette.errorRed],
    ["Éxito", palette.successGreen],
    ["Advertencia", palette.warningAmber],
    ["Contorno de campo", palette.fieldOutline],
    ["Sugerencia", palette.fieldHint],
    ["Texto", palette.bodyText],
    ["Púrpura", palette.deepPurple],
    ["Staging", palette.stagingBadge],
    ["Separador", palette.separator],
  ];
  // Object.keys gives strings, and the cast just satisfies the type checker; the lookup works
  // because number keys are stored as strings anyway. The order is the language's: whole-number
  // keys come first, ascending, and other keys such as negative ones follow in the order they were
  // added. A key like "-100" would thus stand after "900".
  return (
    <Section id="colores" title="Colores" intro="La escala de la marca sale de 0xFFFE007F; los pasos negativos solo bajan el azul.">
      <div className={styles.swatchScale}>
        {(Object.keys(SWATCH_FACTORS) as unknown as SwatchShade[]).map((shade) => (
          <div key={shade} className={styles.swatchStep} style={{ background: cssColor(swatch[shade]) }}>
            <span className={styles.swatchLabel}>{shade}</span>
          </div>
        ))}
      </div>
      <div className={styles.roleGrid}>
        {roles.map(([name, color]) => (
          <div key={name} className={styles.role}>
            <span className={styles.roleChip} style={{ background: cssColor(color) }} />
            <span className={styles.roleName}>{name}</span>
            <code className={styles.roleHex}>{cssColor(color).toUpperCase()}</code>
          </div>
        ))}
      </div>
    </Section>
  );
}

function TypographySection() {
  // The CSS variables count from 1 and the index from 0: the entry at index 3 uses
  // --velmor-text-4. That same entry gets a brand-coloured row and a price as its sample, so
  // reordering TEXT_THEME would move both to another style. The counts in the intro and the 24/700
  // beside the Work Sans row are written by hand and do not follow the theme.
  return (
    <Section id="tipografia" title="Tipografía" intro="Catorce estilos en Montserrat y uno en Work Sans para los números de teléfono.">
      <ol className={styles.typeList}>
        {TEXT_THEME.map((style, index) => (
          <li key={style.role} className={styles.typeRow} style={index === 3 ? { background: cssColor(palette.brand), borderRadius: 8 } : undefined}>
            <span
              style={{
                font: `var(--velmor-text-${index + 1})`,
                color: `var(--velmor-text-${index + 1}-color)`,
                letterSpacing: style.letterSpacing,
              }}
            >
              {index === 3 ? "S/ 12.90" : "Arroz, aceite y más"}
            </span>
            <span className={styles.typeMeta}>
              {index + 1} · {style.size}/{style.weight}
            </span>
          </li>
        ))}
        <li className={styles.typeRow}>
          <span style={workSansTextStyle(palette.deepPurple)}>987 654 321</span>
          <span className={styles.typeMeta}>Work Sans · 24/700</span>
        </li>
      </ol>
    </Section>
  );
}

function ButtonsSection() {
  // Counts how often the action started, while taps counts the clicks on the button's wrapper.
  // Three taps within the 1.6 seconds of one action give 3 taps and 1 run.
  const [runs, setRuns] = useState(0);
  // Raised in the capture phase on the wrapper, before the button's own handler. This works while
  // the button is busy because AppButton marks that state with aria-disabled, not with the
  // disabled attribute, so the click is still dispatched.
  const [taps, setTaps] = useState(0);
  // A handler returning undefined makes a sample pressable without making it busy, as AppButton
  // waits just for a promise. The loading and disabled PrimaryButton samples pass no borderColor:
  // it would default to the white background, but OutlinedButton replaces border and label colour
  // in those states. The last spinner shows the conversion from pixels to drawing units: size 30
  // with stroke 2 gives 2 × 24 / 30 = 1.6.
  return (
    <Section id="botones" title="Botones" intro="Un botón cuya acción está en curso muestra el indicador y no acepta más toques.">
      <Specimen name="AppButton" note="normal">
        <AppButton label="Continuar" onPressed={() => undefined} />
      </Specimen>
      <Specimen name="AppButton" note="cargando">
        <AppButton label="Continuar" loading />
      </Specimen>
      <Specimen name="AppButton" note="deshabilitado">
        <AppButton label="Continuar" disabled onPressed={() => undefined} />
      </Specimen>
      <Specimen name="AppButton" note="con sombra">
        <AppButton label="Confirmar nombre" shadow onPressed={() => undefined} />
      </Specimen>
      <Specimen name="AppButton" note="acción asíncrona">
        <div onClickCapture={() => setTaps((n) => n + 1)}>
          <AppButton
            label="Pagar S/ 48.90"
            onPressed={async () => {
              setRuns((n) => n + 1);
              // Keeps the returned promise pending for 1.6 seconds; AppButton shows its spinner
              // and drops taps until it settles.
              await wait(1600);
            }}
          />
        </div>
        <p className={styles.hint}>
          Toques: {taps} · acciones ejecutadas: {runs}. Mientras la acción corre, los toques no la repiten.
        </p>
      </Specimen>
      <div className={styles.twoUp}>
        <Specimen name="PrimaryButton" note="normal">
          <PrimaryButton label="Editar" background={palette.white} textColor={palette.brand} borderColor={palette.brand} onPressed={() => undefined} />
        </Specimen>
        <Specimen name="PrimaryButton" note="relleno">
          <PrimaryButton label="Guardar" onPressed={() => undefined} />
        </Specimen>
        <Specimen name="PrimaryButton" note="cargando">
          <PrimaryButton label="Editar" background={palette.white} textColor={palette.brand} loading />
        </Specimen>
        <Specimen name="PrimaryButton" note="deshabilitado">
          <PrimaryButton label="Editar" background={palette.white} textColor={palette.brand} disabled />
        </Specimen>
        <Specimen name="SecondaryButton" note="normal">
          <SecondaryButton label="Seguir comprando" onPressed={() => undefined} />
        </Specimen>
        <Specimen name="SecondaryButton" note="cargando">
          <SecondaryButton label="Seguir comprando" loading />
        </Specimen>
        <Specimen name="SecondaryButton" note="deshabilitado">
          <SecondaryButton label="Ver ofertas" disabled />
        </Specimen>
        <Specimen name="Spinner">
          <div className={styles.row}>
            <Spinner />
            <Spinner size={22} strokeWidth={1} />
            <Spinner size={30} strokeWidth={2} color={palette.deepPurple} />
          </div>
        </Specimen>
      </div>
      <Specimen name="WhatsAppChatButton" note="número válido y sin número">
        <div className={styles.row}>
          <WhatsAppChatButton phone="51987654321" />
          <WhatsAppChatButton phone="" />
        </div>
      </Specimen>
    </Section>
  );
}

function FieldsSection() {
  const [name, setName] = useState("María Quispe");
  const [email, setEmail] = useState("");
  // Starts as bare digits. The masked input reports its text with the hyphens, so after an edit
  // this holds a form such as "987-654-321".
  const [phone, setPhone] = useState("987654321");
  const [saving, setSaving] = useState(false);
  // An empty address is not an error: the empty string makes the condition false and gives
  // undefined. "ana" has no "@" and gives the message, while "ana@" already passes. The field
  // takes the message over while it is being edited.
  const emailError = email && !email.includes("@") ? "Ingresa un correo válido" : undefined;
  // The phone field keeps the "#" form for its hint, which is plain text, and converts it for
  // mask, where imask expects "000-000-000". With editableByIcon off no edit icon is drawn, and
  // editing starts by pressing into the input.
  return (
    <Section id="campos" title="Campos" intro="El campo editable muestra el valor hasta que se elige editarlo; el lápiz lo abre y el check lo confirma.">
      <Specimen name="EditableTextField" note="mostrando el valor">
        <EditableTextField
          label="Nombre completo"
          hint="Nombre Apellido"
          value={name}
          onChanged={setName}
          loading={saving}
          onConfirm={() => {
            // EditableTextField has already asked to leave editing when this runs. With loading
            // on, it does not return to display mode yet; it shows the spinner and no icon.
            setSaving(true);
            // When saving turns false, the field's own rules put it back in display mode if its
            // text is not empty. void marks the promise as deliberately not awaited.
            void wait(1200).then(() => setSaving(false));
          }}
        />
      </Specimen>
      <Specimen name="EditableTextField" note="vacío, con error al escribir">
        <EditableTextField label="Correo" hint="Correo electrónico" type="email" value={email} onChanged={setEmail} errorText={emailError} />
      </Specimen>
      <Specimen name="EditableTextField" note="cargando">
        <EditableTextField label="Nombre y apellido" hint="Nombre Apellido" value="Rosa Huamán" loading />
      </Specimen>
      <Specimen name="EditableTextField" note="con máscara, sin lápiz">
        <EditableTextField
          label="Celular"
          hint="###-###-###"
          type="tel"
          inputMode="tel"
          mask={maskPattern("###-###-###")}
          value={phone}
          onChanged={setPhone}
          editableByIcon={false}
        />
      </Specimen>
    </Section>
  );
}

/**
 * A drawing of a search field, not an input: it takes no focus and no text. The bars that receive
 * it use it at 40 and at 38 pixels, hence the parameter.
 */
function SearchFieldMock({ height = 40 }: { height?: number }) {
  return (
    <div className={styles.searchMock} style={{ height }}>
      <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" aria-hidden="true">
        <circle cx="11" cy="11" r="7" />
        <path d="m20 20-3.5-3.5" strokeLinecap="round" />
      </svg>
      <span>Busca arroz, leche, aceite…</span>
    </div>
  );
}

function LocationMock() {
  return (
    <div className={styles.locationMock}>
      <span className={styles.locationLabel}>Entregar en</span>
      <span className={styles.locationValue}>Av. Los Próceres 123, Lima ▾</span>
    </div>
  );
}

function BarsSection() {
  // Attached to the scrolling frame and handed to the bar inside it as scrollTarget, so the bar is
  // given the frame to follow. The ref is still null while the first render runs; React fills it
  // when the elements are in the page.
  const scroller = useRef<HTMLDivElement>(null);
  // One cart count for the bars and the last cart icon, so the plus and minus buttons further down
  // change them together. Minus stops at 0: from 0, Math.max(0, -1) gives 0 again.
  const [count, setCount] = useState(3);
  const activeIcon = { isActive: true, tooltipDuration: 6 };
  // The empty tiles give the first frame some content to scroll. In TabStrip selected counts from
  // zero, so 1 marks "Azúcar", and it stays marked since onTap does nothing. A cityName of null is
  // the case without a city. The three BottomActionBar samples spread their flags after the shared
  // onTap, and the index can be their key because the list is fixed. The cart icons show 0, 1 and
  // the live count, which starts at 3.
  return (
    <Section id="barras" title="Barras" intro="Las barras rosadas de las pantallas principales; el logo, la cuenta, la tienda y el carrito navegan.">
      <Specimen name="MainAppBarWithUserAccount" note="desliza el marco: a más de 30 px se compacta">
        <div ref={scroller} className={styles.scrollFrame}>
          <MainAppBarWithUserAccount scrollTarget={scroller} cartCount={count} searchField={<SearchFieldMock />} />
          <div className={styles.fakeContent}>
            {Array.from({ length: 8 }, (_, i) => (
              <div key={i} className={styles.fakeTile} />
            ))}
          </div>
        </div>
      </Specimen>
      <Specimen name="MainAppBar" note="con la búsqueda">
        <div className={styles.barFrame}>
          <MainAppBar cartCount={count} searchField={<SearchFieldMock height={38} />} showStoreIcon={false} />
        </div>
      </Specimen>
      <Specimen name="LocationAppBar" note="con ciudad y sin ciudad">
        <div className={styles.barFrame}>
          <LocationAppBar locationControl={<LocationMock />} cityName="Lima" cartCount={count} />
        </div>
        <div className={styles.barFrame}>
          <LocationAppBar locationControl={<LocationMock />} cityName={null} cartCount={count} />
        </div>
      </Specimen>
      <Specimen name="LogoBackAppBar" note="rosa · blanca">
        <div className={styles.barFrame}>
          <LogoBackAppBar onBack={() => undefined} />
        </div>
        <div className={styles.barFrame}>
          <LogoBackAppBar onBack={() => undefined} tone="white" />
        </div>
      </Specimen>
      <Specimen name="TitleBar" note="rosa · blanca con sombra · gris, con acción al final">
        <div className={styles.barFrame}>
          <TitleBar title="Mi emprendedor" onBack={() => undefined} pinned={false} />
        </div>
        <div className={styles.barFrame}>
          <TitleBar title="Mi carrito" tone="white" edge="shadow" onBack={() => undefined} pinned={false} />
        </div>
        <div className={styles.barFrame}>
          <TitleBar
            title="Buscar productos"
            tone="grey"
            titleAlign="start"
            onBack={() => undefined}
            pinned={false}
            trailing={
              <BarButton label="Carrito" onTap={() => undefined}>
                <IconCart size={24} />
              </BarButton>
            }
          />
        </div>
        <div className={styles.barFrame}>
          <TitleBar title="Lácteos y huevos para toda la familia" tone="grey" size="row" titleAlign="start" scrollingTitle onBack={() => undefined} pinned={false} />
        </div>
      </Specimen>
      <Specimen name="TabStrip" note="la segunda elegida">
        <TabStrip label="Subcategorías" tabs={["Arroz", "Azúcar", "Aceite", "Fideos", "Menestras"]} selected={1} onTap={() => undefined} />
      </Specimen>
      <Specimen name="LoadFailure" note="página · fila">
        <LoadFailure title="Ocurrió un problema" text="No pudimos cargar esta categoría." retryLabel="Intentar nuevamente" onRetry={() => undefined} />
        <LoadFailure size="row" text="No pudimos cargar esta sección." retryLabel="Reintentar" onRetry={() => undefined} />
      </Specimen>
      <Specimen name="CollapsibleSection" note="cerrada al inicio">
        <CollapsibleSection title="Mi dirección">
          <p>Calle Las Gardenias, 315</p>
        </CollapsibleSection>
      </Specimen>
      <Specimen name="BottomActionBar" note="lista · ocupada · deshabilitada">
        {([{}, { busy: true }, { disabled: true }] as const).map((flags, index) => (
          <div key={index} className={styles.barFrame}>
            <BottomActionBar onTap={() => undefined} {...flags}>
              <span>Ir a pagar</span>
            </BottomActionBar>
          </div>
        ))}
      </Specimen>
      <Specimen name="Controles" note="carrito 0 · 1 · n, cuenta, tienda con su aviso" tone="brand">
        <div className={styles.row}>
          <CartIconWithCount count={0} />
          <CartIconWithCount count={1} />
          <CartIconWithCount count={count} />
          <TopBarAccountButton />
          <StoreIconButton config={activeIcon} tooltip={<>Estás en la tienda de Bodega Rosita</>} />
        </div>
        <div className={styles.counter}>
          <button type="button" onClick={() => setCount((n) => Math.max(0, n - 1))} aria-label="Quitar del carrito">
            −
          </button>
          <span>{count}</span>
          <button type="button" onClick={() => setCount((n) => n + 1)} aria-label="Agregar al carrito">
            +
          </button>
        </div>
      </Specimen>
      <Specimen name="Logo" note="producción y staging" tone="brand">
        <div className={styles.row}>
          <LogoWithBadge environmentName="PRODUCTION" />
          <span className={styles.spacer} />
          <LogoWithBadge environmentName="STAGING" />
        </div>
      </Specimen>
      <Specimen name="TopBarAccountButton" note="primario, sobre blanco">
        <TopBarAccountButton primary />
      </Specimen>
    </Section>
  );
}

function AlertsSection() {
  // Each trigger hands the result of showAlert back to AppButton, so if that is a promise the
  // button stays busy until it settles. The AlertCard samples are drawn in place in the page
  // instead, and their onClose does nothing, so closing one leaves it where it is.
  return (
    <Section id="avisos" title="Avisos" intro="Entran por arriba y se cierran a los 5 s, con la X, tocando fuera o deslizando hacia arriba o a un lado.">
      <div className={styles.alertButtons}>
        {/* Large labels, dark where white would not read: these triggers are the gallery's, not the kit's. */}
        <AppButton
          label="Éxito"
          background={palette.successGreen}
          textColor={palette.deepPurple}
          labelSize={19}
          onPressed={() => showAlert(AlertType.success, "¡Listo!", "Yo voy a entregar.")}
        />
        <AppButton
          label="Error"
          background={palette.errorRed}
          labelSize={19}
          onPressed={() => showAlert(AlertType.error, "Ocurrió un error", "Este DNI ya está registrado, intenta con otro número.")}
        />
        <AppButton
          label="Aviso"
          background={palette.warningAmber}
          textColor={palette.deepPurple}
          labelSize={19}
          onPressed={() =>
            showAlert(AlertType.warning, "Inicia sesión o regístrate", "Debes iniciar sesión o registrarte para ver nuestra lista completa de productos.")
          }
        />
      </div>
      <Specimen name="AlertCard" note="éxito" tone="muted">
        <AlertCard type={AlertType.success} title="Éxito" message="Comprobante enviado con éxito" onClose={() => undefined} />
      </Specimen>
      <Specimen name="AlertCard" note="error" tone="muted">
        <AlertCard type={AlertType.error} title="Ops!" message="No fue posible modificar el tipo de entrega. ¿Pasó algo malo?" onClose={() => undefined} />
      </Specimen>
      <Specimen name="AlertCard" note="advertencia, título largo cortado en dos líneas" tone="muted">
        <AlertCard
          type={AlertType.warning}
          title="Permiso de ubicación denegado para esta aplicación en este teléfono y en todos los demás teléfonos de la casa"
          message="Has denegado el permiso de ubicación previamente. Ingresa tu dirección en la barra de Dirección."
          onClose={() => undefined}
        />
      </Specimen>
    </Section>
  );
}

function DialogsSection() {
  // Read at the top of the component, because a hook cannot be called in the function that opens
  // the sheet. The sheet's content keeps the texts of the render in which it was opened.
  const texts = useTexts(DesignLocalizations);
  const [answer, setAnswer] = useState<string>("—");
  // Being async, it returns a promise to the button that opened the dialog; that button stays busy
  // until the answer is in, so a second tap on it does not open a second dialog.
  const openDialog = async () => {
    const result = await showDialog<string>(
      (close) => (
        <div className={styles.dialogBody}>
          <p>El costo de envío depende de la distancia entre tu dirección y la tienda de tu emprendedora.</p>
          <div className={styles.dialogActions}>
            <SecondaryButton label="Cerrar" onPressed={() => close("cerrado")} />
            <AppButton label="Entendido" onPressed={() => close("entendido")} />
          </div>
        </div>
      ),
      { title: "¿Cómo se calcula el envío?" },
    );
    // The buttons answer "cerrado" or "entendido". A result of undefined or null is turned into
    // "descartado" by ??, while an empty string would be kept.
    setAnswer(result ?? "descartado");
  };
  // Unlike the dialog, the sheet's content function takes no close callback; both buttons call
  // closeTopDialog, so they give no answer to tell them apart. The result of showBottomSheet goes
  // back to the opening button, which waits if it is a promise. A title is passed even though
  // showTitle is false.
  const openSheet = () =>
    showBottomSheet(
      () => (
        <div className={styles.sheetBody}>
          <LimitsExceededList lines={LIMITED_LINES} />
          <div className={styles.sheetActions}>
            <SecondaryButton label={texts.reviewCart} onPressed={closeTopDialog} />
            <AppButton label={texts.removeExcess} onPressed={closeTopDialog} />
          </div>
        </div>
      ),
      { title: texts.limitsTitle, showTitle: false },
    );
  return (
    <Section id="dialogos" title="Diálogos" intro="El foco entra al abrir, queda dentro y vuelve al botón al cerrar. Escape o tocar fuera los cierran.">
      <div className={styles.twoUp}>
        <Specimen name="showDialog" note={`respuesta: ${answer}`}>
          <SecondaryButton label="Abrir diálogo" onPressed={openDialog} />
        </Specimen>
        <Specimen name="showBottomSheet" note="límites del carrito">
          <SecondaryButton label="Abrir hoja" onPressed={openSheet} />
        </Specimen>
      </div>
    </Section>
  );
}

function CardsSection() {
  // Index of the chosen contact card. One number for both cards means that choosing one unselects
  // the other; 0 selects the first at the start.
  const [selected, setSelected] = useState(0);
  // The images cover a picture that loads, a missing one with a working fallback, and a missing
  // one whose fallback is missing too. The second contact has an empty phone, so its WhatsApp
  // button is left out. The second TopEntrepreneurCard leaves out ordersAttended instead of
  // passing 0. The phone table runs maskedPhone on 11, 7, 3 and 0 characters; an empty input or
  // result is replaced by a word in brackets, so no cell is blank.
  return (
    <Section id="tarjetas" title="Tarjetas" intro="Tarjetas del kit, imágenes con respaldo y las tarjetas de la emprendedora.">
      <div className={styles.twoUp}>
        <Specimen name="AppCard" note="plana" tone="muted">
          <AppCard padding={16}>
            <p className={styles.cardText}>Tarjeta blanca con esquinas de 8.</p>
          </AppCard>
        </Specimen>
        <Specimen name="AppCard" note="con sombra y toque" tone="muted">
          <AppCard padding={16} elevation={6} onTap={() => showAlert(AlertType.success, "AppCard", "Tocaste la tarjeta.")}>
            <p className={styles.cardText}>Tócame</p>
          </AppCard>
        </Specimen>
      </div>
      <Specimen name="FallbackNetworkImage" note="carga bien · respaldo · logo">
        <div className={styles.imageRow}>
          <div className={styles.imageBox}>
            <FallbackNetworkImage url={PRODUCT_IMAGE} alt="Fresas" />
          </div>
          <div className={styles.imageBox}>
            <FallbackNetworkImage url="/__no-existe__/producto.png" fallbackUrl={PRODUCT_IMAGE} alt="Respaldo" />
          </div>
          <div className={styles.imageBox}>
            <FallbackNetworkImage url="/__no-existe__/a.png" fallbackUrl="/__no-existe__/b.png" alt="Logo" fit="contain" />
          </div>
        </div>
      </Specimen>
      <Specimen name="EntrepreneurDeliveryCard" note="punto de retiro">
        <EntrepreneurDeliveryCard entrepreneurStore={pickupStore} name="Bodega Rosita" phone="51987654321" />
      </Specimen>
      <Specimen name="EntrepreneurDeliveryCard" note="entrega a domicilio">
        <EntrepreneurDeliveryCard entrepreneurStore={homeStore} name="Carmen Flores" phone="51912345678" />
      </Specimen>
      <Specimen name="EntrepreneurContactCard" note="toca para elegir">
        <div className={styles.stack}>
          {[
            { name: "Carmen Flores", phone: "51912345678" },
            { name: "Lucía Mamani de la Cruz Huamaní", phone: "" },
          ].map((entry, index) => (
            <EntrepreneurContactCard
              key={entry.name}
              entrepreneurStore={index === 0 ? homeStore : pickupStore}
              name={entry.name}
              phone={entry.phone}
              selected={selected === index}
              action={
                <div className={styles.row}>
                  {entry.phone ? <WhatsAppChatButton phone={entry.phone} /> : null}
                  <button type="button" className={styles.chooseButton} aria-pressed={selected === index} onClick={() => setSelected(index)}>
                    {selected === index ? "Elegida" : "Elegir"}
                  </button>
                </div>
              }
            />
          ))}
        </div>
      </Specimen>
      <div className={styles.twoUp}>
        <Specimen name="TopEntrepreneurCard" note="con pedidos atendidos" tone="muted">
          <TopEntrepreneurCard entrepreneur={{ fullName: "Carmen Flores", storeName: "Bodega Rosita", ordersAttended: 128 }} entrepreneurStore={chatStore} />
        </Specimen>
        <Specimen name="TopEntrepreneurCard" note="sin pedidos atendidos" tone="muted">
          <TopEntrepreneurCard entrepreneur={{ fullName: "Lucía Mamani", storeName: "Minimarket Lucía" }} entrepreneurStore={chatStore} />
        </Specimen>
      </div>
      <Specimen name="LimitsExceededList">
        <LimitsExceededList lines={LIMITED_LINES} />
      </Specimen>
      <Specimen name="Teléfono enmascarado">
        <table className={styles.table}>
          <tbody>
            {["51987654321", "5198765", "519", ""].map((phone) => (
              <tr key={phone}>
                <td>{phone || "(vacío)"}</td>
                <td>
                  <code>{maskedPhone(phone) || "(nada)"}</code>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </Specimen>
    </Section>
  );
}

function ScreensSection() {
  // Given to both error screens, so the production and staging samples differ in showDetails
  // alone.
  const error = new Error("No se pudo leer el catálogo de la zona");
  // Both LoadingView samples set animated themselves. The view falls back to the remote flag with
  // ??, so false counts as a given value and the first sample is a spinner whatever the flag says.
  // The second picks one of the remote texts at random when it mounts; with no usable text it
  // shows the animation alone.
  return (
    <Section id="pantallas" title="Pantallas" intro="Páginas completas del kit, dentro de un marco del tamaño de un teléfono.">
      <div className={styles.screens}>
        <Specimen name="LoadingView" note="indicador">
          <div className={styles.screenFrame}>
            <LoadingView animated={false} />
          </div>
        </Specimen>
        <Specimen name="LoadingView" note="animación">
          <div className={styles.screenFrame}>
            <LoadingView animated />
          </div>
        </Specimen>
        <Specimen name="LogoPage">
          <div className={styles.screenFrame}>
            <LogoPage />
          </div>
        </Specimen>
        <Specimen name="FlowErrorPage">
          <div className={styles.screenFrame}>
            <FlowErrorPage />
          </div>
        </Specimen>
        <Specimen name="GenericErrorScreen" note="producción">
          <div className={styles.screenFrame}>
            <GenericErrorScreen error={error} showDetails={false} />
          </div>
        </Specimen>
        <Specimen name="GenericErrorScreen" note="staging, con el error">
          <div className={styles.screenFrame}>
            <GenericErrorScreen error={error} showDetails />
          </div>
        </Specimen>
      </div>
    </Section>
  );
}
