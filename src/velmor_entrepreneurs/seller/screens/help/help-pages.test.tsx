/*
 * Drives the help pages through the real entrepreneurs module against a fake backend, from
 * choosing a reason to the confirmation, along with the history, ticket details and coupon card.
 * Before each test the remote configuration is provided, the backend client registered and an
 * entrepreneur logged in; single tests then override configuration, replies or seeded bank details
 * before they open a page. Most checks read the screen, while the request form's tests also
 * inspect the recorded request body, and a few call small functions or render a component
 * directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeBackend } from "../../../../../fake-backend/node";
import remoteConfig from "../../../../../fake-backend/remote-config.json";
import { bankDetailsState, seededBankDetails } from "../../../../../fake-backend/seed/bank-details";
import { seededCustomerIds } from "../../../../../fake-backend/sign-in";
import { registerEntrepreneurBffClient } from "../../../../core/http/registration";
import { provideRemoteConfig } from "../../../../core/remote-config/testing";
import { type AppModuleDefinition, child, moduleRoute, setKnownRoutePrefixes } from "../../../../core/routing";
import { renderAppRoutes } from "../../../../core/routing/testing";
import { logIn, recordRequests, startSession } from "../../../../core/session/test-support";
import { asFake } from "../../../../platform/platform-kind";
import { FakeFilePicker, filePicker, pickedFileOf } from "../../../../platform/files/file-picker";
import { clipboard, FakeClipboard } from "../../../../platform/capacitor/clipboard";
import { externalUrl, FakeExternalUrl } from "../../../../platform/capacitor/external-url";
import { DesignOverlayHost, LocaleProvider } from "../../../../velmor_design";
import { OrderEntrepreneurContact, OrderPaymentInfo, SellerOrder } from "../../../../velmor_orders";
import { locator } from "../../../../core/di/locator";
import { SupportContactCard } from "../../../../velmor_account";
import createEntrepreneursModule from "../../../module";
import { SupportContactCardToken } from "./support-card-port";
import { RefundTicketDetail } from "../../records/help-tickets";
import HelpRequestReceivedPage, { refundEtaMessage } from "./help-request-received-page";
import { maskAllButLastTwo } from "./help-request-review-step";
import { RefundTicketStatusCard } from "./refund-ticket-status-card";

const env = import.meta.env as unknown as Record<string, string>;
const leaderBff = env.VITE_LEADER_BFF_URL_STAGING;
const LUIS = "ENT-500112";

/**
 * Home is a bare heading because it serves only as a landmark: openReasons starts from it, and the
 * sign-out test expects to come back to it.
 */
const app = (): AppModuleDefinition => ({
  name: "TestApp",
  routes: [moduleRoute("/entrepreneurs", () => createEntrepreneursModule), child("/home/", () => <h1>Inicio</h1>)],
});

/**
 * The creation time is counted back from now, 26 × 3,600,000 ms or 26 hours, so the order has the
 * same age whenever the suite runs. The status given goes to both the order and its payment.
 */
const order = (id: string, status = "PAID", method = "pt100") =>
  new SellerOrder({
    id,
    code: "48209",
    subtotal: 20,
    fee: 1,
    tipAmount: 0,
    savingsOverCompetitors: 0,
    transportationSavings: 0,
    total: 21,
    totalItems: 2,
    createdAt: new Date(Date.now() - 26 * 3_600_000),
    entrepreneur: new OrderEntrepreneurContact("", ""),
    payment: new OrderPaymentInfo(method, status),
    status,
  });

/** The reasons of an order, opened as its details page opens them. */
async function openReasons(id: string, status = "PAID", method = "pt100") {
  // The app starts at home and navigates from there, because the order reaches the reasons page
  // through route arguments, which an address alone can't carry. Waiting for the home text first
  // makes sure the router is up before the navigation.
  const { navigator } = renderAppRoutes(app, "/home/", { wrap: (children) => <LocaleProvider>{children}</LocaleProvider> });
  await screen.findByText("Inicio");
  await act(() => navigator.navigate(`/entrepreneurs/help/${id}`, { args: { order: order(id, status, method), isCanceled: status === "CANCEL" } }));
  await screen.findByRole("heading", { name: "¿Cómo podemos ayudarte?" }, { timeout: 3000 });
}

const reasonRows = () => screen.queryAllByRole("button").map((button) => button.textContent);

/**
 * Kept outside beforeEach so that a test can change the remote values after the shared setup has
 * run.
 */
let remote: ReturnType<typeof provideRemoteConfig>;

let session: Awaited<ReturnType<typeof startSession>>["store"];

// The session has to be started before the login, since logIn works on the store that startSession
// returns.
beforeEach(async () => {
  setKnownRoutePrefixes(["/entrepreneurs", "/home"]);
  remote = provideRemoteConfig({ refund_day_limit: "3" });
  registerEntrepreneurBffClient();
  ({ store: session } = await startSession());
  await logIn(session, seededCustomerIds.entrepreneur);
});

describe("HelpReasonsPage", () => {
  it("offers every reason for an order whose tickets are answered 404", async () => {
    await openReasons("SO-7104");
    await screen.findByRole("button", { name: "Productos equivocados" });
    // arrayContaining ignores order and tolerates further buttons, such as those of the title bar.
    expect(reasonRows()).toEqual(expect.arrayContaining(["Productos no entregados", "Productos equivocados", "Dañado / Mal estado / Vencido", "Quiero devolver un producto", "Tengo otro problema"]));
    expect(screen.queryByText("No se puede abrir una solicitud para este pedido.")).toBeNull();
    expect(screen.getByText("Seleccione el motivo de la solicitud")).toBeInTheDocument();
  });

  it("offers only the other problems for an order with an OPEN ticket", async () => {
    await openReasons("SO-7100");
    // Waiting for the notice first gives the next check its worth: while the tickets are still
    // loading, the reason would be absent anyway.
    await screen.findByText("No se puede abrir una solicitud para este pedido.");
    expect(screen.queryByRole("button", { name: "Productos equivocados" })).toBeNull();
    expect(screen.getByRole("button", { name: "Tengo otro problema" })).toBeTruthy();
  });

  it("decides nothing while the tickets fail and offers the reasons once a retry loads them", async () => {
    // The handler reads this variable on each request, so flipping it later turns the 500 into an
    // empty list without installing another handler.
    let failing = true;
    fakeBackend.use(http.get(`${leaderBff}/help-center/orders/:id/tickets`, () => (failing ? HttpResponse.json({ message: "boom" }, { status: 500 }) : HttpResponse.json([]))));
    await openReasons("SO-7104");
    await screen.findByTestId("helpTicketsRetry");
    // Neither the reasons nor the refusal may show here, since a failed load says nothing about
    // whether the order already has a ticket.
    expect(screen.queryByRole("button", { name: "Productos equivocados" })).toBeNull();
    expect(screen.queryByText("No se puede abrir una solicitud para este pedido.")).toBeNull();
    failing = false;
    fireEvent.click(screen.getByTestId("helpTicketsRetry"));
    await screen.findByRole("button", { name: "Productos equivocados" });
  });

  it("leaves for the home page when the session ends", async () => {
    await openReasons("SO-7104");
    // Logging out changes isLogged, which the reaction in useHelpPageLifecycle watches; that
    // reaction then navigates to "/home/".
    await act(() => session.logout());
    await screen.findByText("Inicio", {}, { timeout: 3000 });
  });

  it("sends a cancelled order's other problem to the support page, with the support card and its hours", async () => {
    // The support page gets its card through the locator, so the component has to be registered
    // under its token before that page opens.
    locator().registerSingleton(SupportContactCardToken, SupportContactCard);
    await openReasons("SO-7104", "CANCEL");
    fireEvent.click(await screen.findByRole("button", { name: "Tengo otro problema" }));
    const card = await screen.findByTestId("supportContactCard", {}, { timeout: 3000 });
    expect(card).toHaveTextContent("Habla con soporte");
    expect(card).toHaveTextContent("08:00 a las 21:00 horas");
    expect(screen.getByRole("heading", { name: "¿Necesita ayuda?" })).toBeInTheDocument();
    expect(screen.getByText("No se puede abrir una solicitud para este pedido.")).toBeInTheDocument();
  });

  // The counterpart of the cancelled order above: same order and status, but with the flag on, the
  // refusal gives way to a single reason.
  it("offers a cancelled order its one reason only under canceled_refund", async () => {
    remote.setValues({ refund_day_limit: "3", canceled_refund: "true" });
    await openReasons("SO-7104", "CANCEL");
    await screen.findByRole("button", { name: "Pedido cancelado / no entregado" });
    expect(screen.queryByRole("button", { name: "Productos equivocados" })).toBeNull();
  });
});

/** The request form of a cancelled order, with refunds of cancelled orders allowed. */
async function openCancelledRequest(method: string) {
  // The banks come from the same JSON the fake backend uses, so a test can compare the form's list
  // with that source.
  remote.setValues({ refund_day_limit: "3", canceled_refund: "true", banks: remoteConfig.banks });
  await openReasons("SO-7104", "CANCEL", method);
  fireEvent.click(await screen.findByRole("button", { name: "Pedido cancelado / no entregado" }));
  await screen.findByTestId("helpRequestIntroStep", {}, { timeout: 3000 });
  fireEvent.click(screen.getByRole("button", { name: "Empezar" }));
}

describe("HelpRequestFlowPage", () => {
  it("refunds a cancelled card order whole to the card, with its payment's picture, and refuses a file of another type", async () => {
    const picker = asFake(filePicker, FakeFilePicker);
    picker.reset();
    // Recording starts before any page opens, so the later search covers the whole flow.
    const requests = recordRequests();
    // The overlay host is rendered as a tree of its own, because the wrapper in openReasons adds
    // only the locale provider around the routes.
    render(<DesignOverlayHost />);
    await openCancelledRequest("pt100");
    await screen.findByText("Imagen del pago (Obligatorio)", {}, { timeout: 3000 });
    expect(screen.queryByText("Solicitar un cupón")).toBeNull();
    expect((screen.getByRole("radio", { name: "Reembolso a la tarjeta del cliente" }) as HTMLInputElement).checked).toBe(true);
    // The whole order is refunded, so no quantity may be lowered. getAllByRole throws when nothing
    // matches, which keeps every from passing on an empty list.
    expect(screen.getAllByRole("button", { name: /^Quitar una unidad/ }).every((button) => (button as HTMLButtonElement).disabled)).toBe(true);

    // The first submit goes out without a picture and must stop at the form with its message.
    fireEvent.click(screen.getByTestId("helpScreenFormButton"));
    await screen.findByText("Necesita al menos una imagen");
    // The fake picker hands back this GIF on the next press, with both a name and leading bytes
    // that say GIF.
    picker.answer = pickedFileOf("pago.gif", new TextEncoder().encode("GIF89a...."));
    fireEvent.click(screen.getByTestId("refundAddPhoto"));
    await screen.findByText("Solo se aceptan imágenes JPG, PNG o WEBP.");
    // With no answer set, the fake falls back to its own file, comprobante.png, which the form
    // accepts.
    picker.answer = undefined;
    fireEvent.click(screen.getByTestId("refundAddPhoto"));
    await screen.findByRole("img", { name: "comprobante.png" });
    fireEvent.click(screen.getByTestId("helpScreenFormButton"));

    await screen.findByRole("heading", { name: "Revisa tu solicitud de ayuda" });
    expect(screen.queryByText("Datos del cupón")).toBeNull();
    fireEvent.click(screen.getByTestId("helpScreenReviewButton"));
    await screen.findByText("Ya hemos recibido tu solicitud de ayuda", {}, { timeout: 3000 });
    expect(screen.getByText("Su solicitud de extorno se actualizará en no más de 3 días hábiles.")).toBeTruthy();
    // If no such request was sent, find gives undefined and reading its body throws, so the test
    // fails here rather than passing silently.
    const sent = requests.find((seen) => seen.method === "POST" && seen.url.pathname === "/help-center/tickets");
    const body = JSON.parse(await sent!.body) as { items: { quantity: string }[]; image: { mime: string }[]; refund: Record<string, unknown> };
    // toEqual covers the whole refund object, so bank details sent along with a card refund would
    // fail it. The value must be text with a decimal part: "21.00" matches, "21" doesn't.
    expect(body.refund).toEqual({ comment: "", type: "REFUND", reason: "CANCELLED_ORDER", value: expect.stringMatching(/^\d+\.\d+$/) });
    expect(body.image).toEqual([{ data: expect.any(String), mime: "image/png" }]);
    // Quantities travel as text, one entry for each order line.
    expect(body.items.map((item) => item.quantity)).toEqual(["5", "1"]);
  });
});

describe("RefundRequestForm transfer account", () => {
  it("opens a cancelled Yape order on a transfer to an account it asks for, and checks the account's fields", async () => {
    // The payment method alone separates this case from the card refund: pt002 preselects the
    // transfer where pt100 preselects the card.
    await openCancelledRequest("pt002");
    await screen.findByText("¿De quién será la cuenta bancaria?", {}, { timeout: 3000 });
    expect((screen.getByRole("radio", { name: "Reembolso por transferencia" }) as HTMLInputElement).checked).toBe(true);
    // Without a registered account the form asks for one.
    await screen.findByTestId("refundOtherAccount");
    fireEvent.change(screen.getByLabelText("Seleccionar el tipo de documento"), { target: { value: "CARNET_EXTRANJERIA" } });
    fireEvent.change(screen.getByLabelText("Ingresar el número de documento"), { target: { value: "12345678" } });
    // The field groups the 20 digits as 3-3-12-2 while they are entered, which is why the value
    // read back below has dashes although none were typed.
    fireEvent.change(screen.getByLabelText("Número de cuenta interbancaria (CCI)"), { target: { value: "00219300000000000000" } });
    fireEvent.click(screen.getByTestId("helpScreenFormButton"));
    // Waiting for the three messages lets validation finish, so the checks after it can read the
    // screen at once. The missing bank has a message of its own and isn't among the three.
    expect(await screen.findAllByText("Este campo es obligatorio")).toHaveLength(3);
    expect(screen.getByText("Seleccione un banco")).toBeTruthy();
    expect((screen.getByLabelText("Número de cuenta interbancaria (CCI)") as HTMLInputElement).value).toBe("002-193-000000000000-00");
    expect(screen.queryByTestId("helpRequestReviewStep")).toBeNull();
  });

  it("sends a transfer to the saved account, and lists the remote banks for another one", async () => {
    // The account is stored before the form opens, so the form finds it on loading. It borrows
    // another entrepreneur's seeded account and replaces only the holder, whose document has a
    // leading letter for the body check below.
    bankDetailsState().set(LUIS, { ...seededBankDetails["ENT-500201"], holder: { document: { type: "Carnet de Extranjería", value: "L0012345" }, name: "Luis Fernández Torres" } });
    const picker = asFake(filePicker, FakeFilePicker);
    picker.reset();
    const requests = recordRequests();
    render(<DesignOverlayHost />);
    await openCancelledRequest("pt002");
    await screen.findByText("Número de cuenta: 19312345678901", {}, { timeout: 3000 });
    expect(screen.getByText("Banco: BCP")).toBeTruthy();
    // With an account on file the form offers that one and keeps the fields for another account
    // closed.
    expect(screen.queryByTestId("refundOtherAccount")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "+ Agregar otra cuenta para este reembolso" }));
    // Searching within the bank field keeps options of other selects, such as the document type,
    // out of the list.
    const bankNames = within(screen.getByLabelText("Banco")).getAllByRole("option").map((option) => option.textContent);
    // The banks value is itself JSON text inside the JSON file, hence the second parse.
    // arrayContaining leaves room for an extra option such as a prompt.
    expect(bankNames).toEqual(expect.arrayContaining(JSON.parse(remoteConfig.banks).PE.map((bank: { name: string }) => bank.name)));
    // Back to the saved account: the holder chosen again.
    fireEvent.click(screen.getByRole("radio", { name: "Cliente" }));
    // The detour through the other radio is needed because clicking one that is already checked
    // fires no change event.
    fireEvent.click(screen.getByRole("radio", { name: "Emprendedor" }));
    await screen.findByText("Número de cuenta: 19312345678901");

    fireEvent.click(screen.getByTestId("refundAddPhoto"));
    await screen.findByRole("img", { name: "comprobante.png" });
    fireEvent.click(screen.getByTestId("helpScreenFormButton"));
    await screen.findByRole("heading", { name: "Revisa tu solicitud de ayuda" });
    fireEvent.click(screen.getByTestId("helpScreenReviewButton"));
    await screen.findByText("Ya hemos recibido tu solicitud de ayuda", {}, { timeout: 3000 });
    const sent = requests.find((seen) => seen.method === "POST" && seen.url.pathname === "/help-center/tickets");
    const body = JSON.parse(await sent!.body) as { refund: { type: string; bankDetails: unknown } };
    expect(body.refund.type).toBe("REFUND");
    // The holder is translated on the way out: the document "L0012345" leaves as "0012345", and
    // the label "Carnet de Extranjería" becomes the code CARNET_EXTRANJERIA. The CCI goes out as
    // bare digits, without the dashes the form displays.
    expect(body.refund.bankDetails).toEqual({
      role: "ENTREPRENEUR",
      bank: "BCP",
      bankName: "",
      agency: "",
      cci: "00219300123456789012",
      account: "19312345678901",
      holder: { name: "Luis Fernández Torres", document: "0012345", documentType: "CARNET_EXTRANJERIA" },
    });
  });

  it("masks all but the last two characters of the account's numbers on the review", () => {
    // Sixteen characters give 14 X and the last two, "56". A text of just two has nothing left to
    // mask and comes back unchanged.
    expect([maskAllButLastTwo("1234567890123456"), maskAllButLastTwo("12")]).toEqual(["XXXXXXXXXXXXXX56", "12"]);
  });
});

describe("HelpRequestsHistoryPage", () => {
  const openHistory = () => renderAppRoutes(app, "/entrepreneurs/help-list-cross", { wrap: (children) => <LocaleProvider>{children}</LocaleProvider> });

  it("asks once per opening and lists each ticket with its state", async () => {
    const requests = recordRequests();
    openHistory();
    await screen.findAllByTestId("helpHistoryCard", {}, { timeout: 3000 });
    // Comparing the mapped array fixes both the number of cards and their order, while each card's
    // text needs only to contain its chip's wording.
    expect(screen.getAllByTestId("helpHistoryCard").map((card) => card.textContent)).toEqual([expect.stringContaining("Solicitud en revisión"), expect.stringContaining("Solicitud no aprobada")]);
    // Counted after the cards are on screen, so re-renders during loading would already have shown
    // up as a second request.
    expect(requests.filter((seen) => seen.url.pathname.startsWith("/help-center/leaders/"))).toHaveLength(1);
  });

  it("shows the empty history for a reply without members", async () => {
    // The reply succeeds but holds an object instead of a list. The page draws this view only in
    // its failed state, so the test relies on the store rejecting such a reply.
    fakeBackend.use(http.get(`${leaderBff}/help-center/leaders/:id/tickets`, () => HttpResponse.json({})));
    openHistory();
    await screen.findByTestId("helpHistoryEmpty", {}, { timeout: 3000 });
  });
});

describe("TicketDetailsPage", () => {
  it("shows the order's answers and loads the order itself once per opening", async () => {
    const requests = recordRequests();
    // Opened by address, the page has no helpData argument from the history list, so what it shows
    // has to come from the backend.
    renderAppRoutes(app, "/entrepreneurs/help-list-cross/SO-7103/refund", { wrap: (children) => <LocaleProvider>{children}</LocaleProvider> });
    await screen.findByText("Click para copiar el cupón:", {}, { timeout: 3000 });
    // The order's request may still be under way when the coupon text appears, hence the wait.
    await waitFor(() => expect(requests.filter((seen) => seen.url.pathname === "/orders/v2/SO-7103/details")).toHaveLength(1));
    expect(requests.filter((seen) => seen.url.pathname === "/help-center/orders/SO-7103/tickets")).toHaveLength(1);
  });
});

describe("HelpRequestReceivedPage", () => {
  // The last two rows cover types without a notice. "toString" is there because a plain object
  // lookup would find the inherited method of that name instead of nothing.
  it.each([
    ["TRANSFER", "Su solicitud de reembolso se actualizará en no más de 3 días hábiles."],
    ["CARD", "Su solicitud de extorno se actualizará en no más de 3 días hábiles."],
    ["COUPON", "Su solicitud de cupón se actualizará en no más de 4 horas hábiles."],
    ["", ""],
    ["toString", ""],
  ])("tells for %j: %j", (type, notice) => {
    expect(refundEtaMessage(type)).toBe(notice);
  });

  it("closes the help flow's three pages with Entendido", async () => {
    // This flow returns to "/orders/" instead of home, so the known prefixes are set again to
    // include it.
    setKnownRoutePrefixes(["/entrepreneurs", "/orders"]);
    // Only the confirmation is the real page; the others are headings that tell which page is on
    // top after the button is pressed.
    const flow = (): AppModuleDefinition => ({
      name: "TestApp",
      routes: [
        child("/orders/", () => <h1>Pedido</h1>),
        child("/entrepreneurs/help/1", () => <h1>Motivos</h1>),
        child("/entrepreneurs/help/1/refund", () => <h1>Solicitud</h1>),
        child("/entrepreneurs/help/1/help-create-success", HelpRequestReceivedPage),
      ],
    });
    const { navigator } = renderAppRoutes(flow, "/orders/");
    await screen.findByRole("heading", { name: "Pedido" });
    // These two lie beneath the confirmation, making three help pages above the order. Closing one
    // too few would leave "Motivos" on screen instead of "Pedido".
    for (const path of ["/entrepreneurs/help/1", "/entrepreneurs/help/1/refund"]) void navigator.push(path);
    // The refund type travels as a page argument and selects the notice, so COUPON gives the text
    // with 4 hours.
    void navigator.push("/entrepreneurs/help/1/help-create-success", { refundType: "COUPON" });
    expect(await screen.findByText("Su solicitud de cupón se actualizará en no más de 4 horas hábiles.")).toBeInTheDocument();
    // The async act lets navigation started by the click settle before the heading is looked up.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Entendido" }));
    });
    expect(await screen.findByRole("heading", { name: "Pedido" })).toBeInTheDocument();
  });

  it("opens the support chat on its short address", async () => {
    const opened = asFake(externalUrl, FakeExternalUrl);
    opened.reset();
    renderAppRoutes(app, "/entrepreneurs/help/SO-7104/help-create-success", { wrap: (children) => <LocaleProvider>{children}</LocaleProvider> });
    fireEvent.click(await screen.findByRole("button", { name: "Contáctate con soporte" }, { timeout: 3000 }));
    // The pattern accepts any number made of digits after the plus, so a changed support number
    // doesn't break the test. The one-element array also proves that the chat was opened exactly
    // once.
    await waitFor(() => expect(opened.opened).toEqual([expect.stringMatching(/^https:\/\/wa\.me\/\+\d+$/)]));
  });
});

describe("RefundTicketStatusCard", () => {
  it("copies an approved coupon's code and says so", async () => {
    const copied = asFake(clipboard, FakeClipboard);
    copied.reset();
    // Built through fromJson, so the card gets a ticket parsed the way a backend reply would be,
    // with empty bank details because this one is a coupon.
    const ticket = RefundTicketDetail.fromJson({
      status: "CHECKING_APPROVED",
      createdAt: "2025-03-07T19:05:00Z",
      type: "COUPON",
      rejectionReason: "",
      orderCode: "1",
      bankDetails: {},
      couponDetails: { code: "DORUNT-5KQ2" },
      items: [],
      imageUrl: [],
    });
    // The card needs no routes or session here. The overlay host is rendered next to it for the
    // confirmation message.
    render(
      <>
        <RefundTicketStatusCard ticket={ticket} />
        <DesignOverlayHost />
      </>,
    );
    expect(screen.getByText("Click para copiar el cupón:")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Copiar el cupón DORUNT-5KQ2" }));
    await screen.findByText("Cupón copiado");
    // Only the code itself may reach the clipboard, without the words of the button's label.
    expect(copied.text).toBe("DORUNT-5KQ2");
  });
});
