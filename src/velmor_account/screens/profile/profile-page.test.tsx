/*
 * Opens the profile page with a seeded customer and checks that it mirrors the session without
 * letting anything be edited, that its button leads to the deletion page, that a sign-out leads
 * home and that the labels follow the locale.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { seededCustomerIds } from "../../../../fake-backend/sign-in";
import { LocaleProvider } from "../../../velmor_design";
import { openAccountPage } from "../../test/account-page-fixtures";
import ProfilePage from "./profile-page";

const SLOW = { timeout: 3000 };

describe("ProfilePage", () => {
  it("shows the session's data read-only, without checks or errors, and leads to the deletion", async () => {
    await openAccountPage("/account/profile", ProfilePage, seededCustomerIds.customer, { "/account/delete": () => <h1>Eliminar</h1> });
    await screen.findByTestId("profilePage", {}, SLOW);
    // Cast to inputs because value and disabled are read from them directly.
    const fields = ["profileName", "profileEmail", "profileDocument", "profilePhone"].map((id) => screen.getByTestId(id) as HTMLInputElement);
    expect(fields.map((field) => field.value)).toEqual(["Rosa Quispe Huamán", "rosa.quispe@correo.fake", "45678912", "+51987654321"]);
    expect(fields.every((field) => field.disabled)).toBe(true);
    // Read-only data is shown plainly: a filled name earns no check mark and raises no alert.
    expect(screen.queryByTestId("profileNameCheck")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.click(screen.getByTestId("profileDeleteAccount"));
    expect(await screen.findByRole("heading", { name: "Eliminar" })).toBeInTheDocument();
  });

  it("leaves for the home when the session ends under it", async () => {
    const { session } = await openAccountPage("/account/profile", ProfilePage, seededCustomerIds.customer);
    await screen.findByTestId("profilePage", {}, SLOW);
    // The logout redraws the mounted page, so it is awaited inside act.
    await act(() => session.logout());
    expect(await screen.findByRole("heading", { name: "Inicio" }, SLOW)).toBeInTheDocument();
  });

  it("names the document CPF in Portuguese", async () => {
    // Wraps the page to put it under another locale, and so must pass the page props by hand.
    const Portuguese = () => (
      <LocaleProvider locale="pt-BR">
        <ProfilePage params={{}} query={new URLSearchParams()} args={undefined} />
      </LocaleProvider>
    );
    await openAccountPage("/account/profile", Portuguese, seededCustomerIds.customer);
    expect(await screen.findByText("Meus dados", {}, SLOW)).toBeInTheDocument();
    // Only the label changes with the language; the document number is the same as in the Spanish
    // test.
    expect(screen.getByLabelText("CPF")).toHaveValue("45678912");
  });
});
