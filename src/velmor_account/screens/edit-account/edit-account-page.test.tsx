import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { toast } from "sonner";
import { afterEach, describe, expect, it } from "vitest";
import { addresses } from "../../../../fake-backend/addresses";
import { gatewayError, route } from "../../../../fake-backend/http";
import { fakeBackend } from "../../../../fake-backend/node";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { recordRequests } from "../../../core/session/test-support";
import { resetOverlays } from "../../../velmor_design/testing";
import { button, openAccountPage, typeInto } from "../../test/account-page-fixtures";
import EditAccountPage from "./edit-account-page";

const SLOW = { timeout: 3000 };
const open = (customerId?: string) => openAccountPage("/account/edit-account", EditAccountPage, customerId, { "/account/delete": () => <h1>Eliminar</h1> });
const documentInput = () => screen.getByTestId("documentNumber") as HTMLInputElement;
const answerDocument = (answer: () => Response) => fakeBackend.use(...route("patch", addresses.customerBff, "/account/customer/:customerId/edit-document", answer));

async function submitDocument(number: string) {
  await screen.findByTestId("editAccountPage", {}, SLOW);
  typeInto(documentInput(), number);
  fireEvent.click(screen.getByTestId("documentSubmit"));
}

afterEach(() =>
  act(() => {
    toast.dismiss();
    resetOverlays();
  }),
);

describe("EditAccountPage", () => {
  it("shows a placeholder customer's name, e-mail and document empty, the document open to give", async () => {
    await open();
    await screen.findByTestId("editAccountPage", {}, SLOW);
    expect(within(screen.getByTestId("name")).getByRole("textbox")).toHaveValue("");
    expect(within(screen.getByTestId("email")).getByRole("textbox")).toHaveValue("");
    expect(documentInput()).toHaveValue("");
    expect(documentInput()).toBeEnabled();
    expect(screen.getByTestId("phoneNumber")).toHaveValue("+51944333222");
  });

  it("shows a given document filled in and closed to changes", async () => {
    await open(seededCustomerIds.customer);
    await screen.findByTestId("editAccountPage", {}, SLOW);
    expect(documentInput()).toHaveValue("45678912");
    expect(documentInput()).toBeDisabled();
    expect(screen.getByTestId("documentType")).toBeDisabled();
  });

  it("asks to check an 8-digit DNI before sending it, then keeps it and closes the field", async () => {
    const { session } = await open();
    const seen = recordRequests();
    await submitDocument("12345678");
    const sheet = await screen.findByTestId("confirmDocumentSheet", {}, SLOW);
    expect(within(sheet).getByText("Verifica tus datos antes de continuar")).toBeInTheDocument();
    expect(within(sheet).getByText("DNI: 12345678")).toBeInTheDocument();
    expect(seen.filter((request) => request.method === "PATCH")).toHaveLength(0);
    fireEvent.click(within(sheet).getByTestId("confirm_document_back_button"));
    await waitFor(() => expect(session.userInformation?.document?.value).toBe("12345678"));
    await waitFor(() => expect(documentInput()).toBeDisabled());
    expect(JSON.parse(await seen.find((request) => request.method === "PATCH")!.body)).toEqual({ document: { number: "12345678", type: "6" } });
  });

  it.each([
    ["the number another customer holds", "45678912", undefined, "Este DNI ya está registrado, intente con otro número."],
    ["a server failure", "12345678", () => gatewayError(500, "InternalServerError"), "Por favor, inténtalo de nuevo."],
    ["no answer", "12345678", () => HttpResponse.error(), "Por favor, inténtalo de nuevo."],
  ])("after %s tells what went wrong and keeps the document open", async (_case, number, answer, message) => {
    if (answer) answerDocument(answer);
    const { session } = await open();
    await submitDocument(number);
    fireEvent.click(within(await screen.findByTestId("confirmDocumentSheet", {}, SLOW)).getByTestId("confirm_document_back_button"));
    const alert = await screen.findByTestId("toastMessage", {}, SLOW);
    expect(alert).toHaveTextContent("Ocurrió un error");
    expect(alert).toHaveTextContent(message);
    if (message !== "Este DNI ya está registrado, intente con otro número.") expect(alert).not.toHaveTextContent("Este DNI ya está registrado");
    expect(session.userInformation?.document?.value).toBe("00000001");
    await waitFor(() => expect(screen.queryByTestId("confirmDocumentSheet")).toBeNull());
    expect(documentInput()).toBeEnabled();
  });

  it("sends nothing for a short DNI, and takes 9 digits once the type is CE", async () => {
    const seen = recordRequests();
    await open();
    await submitDocument("1234567");
    expect(await screen.findByText("Ingrese como mín. 8 dígitos")).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(screen.queryByTestId("confirmDocumentSheet")).toBeNull();
    expect(documentInput().maxLength).toBe(8);
    fireEvent.change(screen.getByTestId("documentType"), { target: { value: "9" } });
    expect(documentInput().maxLength).toBe(9);
    typeInto(documentInput(), "123456789");
    expect(screen.queryByText(/Ingrese como mín/)).toBeNull();
    fireEvent.click(screen.getByTestId("documentSubmit"));
    expect(within(await screen.findByTestId("confirmDocumentSheet", {}, SLOW)).getByText("CE: 123456789")).toBeInTheDocument();
    expect(seen.filter((request) => request.method === "PATCH")).toHaveLength(0);
  });

  it("cuts a CE's nine digits to a DNI's eight when the type goes back to DNI", async () => {
    await open();
    await screen.findByTestId("editAccountPage", {}, SLOW);
    fireEvent.change(screen.getByTestId("documentType"), { target: { value: "9" } });
    typeInto(documentInput(), "123456789");
    fireEvent.change(screen.getByTestId("documentType"), { target: { value: "6" } });
    expect(documentInput().value).toBe("12345678");
    expect(documentInput().maxLength).toBe(8);
    fireEvent.click(screen.getByTestId("documentSubmit"));
    expect(within(await screen.findByTestId("confirmDocumentSheet", {}, SLOW)).getByText("DNI: 12345678")).toBeInTheDocument();
  });

  it("leaves the document ready for another try when the sheet is cancelled, sending nothing", async () => {
    const seen = recordRequests();
    await open();
    await submitDocument("12345678");
    fireEvent.click(within(await screen.findByTestId("confirmDocumentSheet", {}, SLOW)).getByRole("button", { name: "Cancelar" }));
    await waitFor(() => expect(screen.queryByTestId("confirmDocumentSheet")).toBeNull());
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(button("Editar documento")).toBeEnabled();
    expect(seen.filter((request) => request.method === "PATCH")).toHaveLength(0);
  });

  it("refuses a one-word name, and saves a full name into the session", async () => {
    const seen = recordRequests();
    const { session } = await open();
    await screen.findByTestId("editAccountPage", {}, SLOW);
    const name = within(screen.getByTestId("name")).getByRole("textbox");
    typeInto(name, "Ana");
    expect(screen.getByText("Ingrese su nombre completo")).toBeInTheDocument();
    fireEvent.click(button("Confirmar Nombre completo"));
    expect(seen.filter((request) => request.method === "PATCH")).toHaveLength(0);
    typeInto(name, "Ana María");
    expect(screen.queryByText("Ingrese su nombre completo")).toBeNull();
    fireEvent.click(button("Confirmar Nombre completo"));
    await waitFor(() => expect(session.userInformation?.name).toBe("Ana María"));
  });
});
