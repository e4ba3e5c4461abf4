/*
 * Checks the account deletion page against the fake back-end: one request per confirmation, a
 * failure that can be retried, and the wording used when a translation is missing. Handlers put in
 * front of the back-end hold or refuse the answer, while the recorded requests show how many
 * deletions were really asked for.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { addresses } from "../../../../fake-backend/addresses";
import { gatewayError, route } from "../../../../fake-backend/http";
import { fakeBackend } from "../../../../fake-backend/node";
import { recordRequests } from "../../../core/session/test-support";
import { LocaleProvider } from "../../../velmor_design";
import { openAccountPage } from "../../test/account-page-fixtures";
import DeleteAccountPage from "./delete-account-page";

const SLOW = { timeout: 3000 };
/**
 * Narrows the recorded requests to deletions, so whatever else the page loads does not disturb the
 * counts.
 */
const deletions = (seen: ReturnType<typeof recordRequests>) => seen.filter((request) => request.url.pathname.startsWith("/auth/delete-account/"));

describe("DeleteAccountPage", () => {
  it("asks once, waits for the answer with the button busy, then says the data goes within 72 hours", async () => {
    // Replaced by the handler below once a request reaches it. Calling it earlier would run this
    // empty function and leave the page waiting.
    let answer: () => void = () => {};
    fakeBackend.use(
      ...route("patch", addresses.customerBff, "/auth/delete-account/:customerId", () => new Promise<Response>((resolve) => (answer = () => resolve(new Response(null, { status: 204 }))))),
    );
    const seen = recordRequests();
    await openAccountPage("/account/delete", DeleteAccountPage);
    const confirm = await screen.findByTestId("deleteAccountButton", {}, SLOW);
    expect(screen.getByText(/Sentimos mucho que quieras/)).toBeInTheDocument();
    fireEvent.click(confirm);
    // The second tap must fall while the first request is still open, so the test waits for the
    // busy state before tapping again.
    await waitFor(() => expect(confirm).toHaveAttribute("aria-busy", "true"));
    fireEvent.click(confirm);
    await waitFor(() => expect(deletions(seen)).toHaveLength(1));
    answer();
    expect(await screen.findByText(/Dentro de las 72 horas tus datos serán/, {}, SLOW)).toBeInTheDocument();
    expect(screen.getByText(/Solicitud enviada/)).toBeInTheDocument();
    expect(screen.queryByTestId("deleteAccountButton")).toBeNull();
    // Counted again after the answer, in case the second tap had been held back and sent late.
    expect(deletions(seen)).toHaveLength(1);
  });

  it("says a failed deletion failed, at the confirmation, and its button tries again", async () => {
    let failing = true;
    // The flag is read on each request. Once it is false the handler gives no response of its own,
    // and the request falls through to the fake back-end's usual answer.
    fakeBackend.use(...route("patch", addresses.customerBff, "/auth/delete-account/:customerId", () => (failing ? gatewayError(500, "InternalServerError") : (undefined as unknown as Response))));
    await openAccountPage("/account/delete", DeleteAccountPage);
    fireEvent.click(await screen.findByTestId("deleteAccountButton", {}, SLOW));
    expect(await screen.findByRole("alert", {}, SLOW)).toHaveTextContent("No pudimos enviar tu solicitud. Inténtalo de nuevo.");
    expect(screen.getByTestId("deleteAccountConfirm")).toBeInTheDocument();
    expect(screen.getByTestId("deleteAccountButton")).toBeEnabled();
    failing = false;
    fireEvent.click(screen.getByTestId("deleteAccountButton"));
    expect(await screen.findByTestId("deleteAccountSuccess", {}, SLOW)).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows the Spanish wording where the Portuguese is missing", async () => {
    // This provider is the one nearest to the page, so its locale decides the wording: the title
    // has a Portuguese text, the button falls back to Spanish.
    const Portuguese = () => (
      <LocaleProvider locale="pt-BR">
        <DeleteAccountPage params={{}} query={new URLSearchParams()} args={undefined} />
      </LocaleProvider>
    );
    await openAccountPage("/account/delete", Portuguese);
    expect(await screen.findByText("Meus dados", {}, SLOW)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Sí, quiero eliminar mi cuenta" })).toBeInTheDocument();
  });
});
