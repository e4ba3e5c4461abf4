/*
 * Checks the password page from the outside: empty fields are marked on saving, and a valid form
 * shows the busy button, then the failure notice, without leaving the page.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { openAccountPage } from "../../test/account-page-fixtures";
import ChangePasswordPage from "./change-password-page";

const SLOW = { timeout: 3000 };

describe("ChangePasswordPage", () => {
  it("marks the three empty fields when saved", async () => {
    await openAccountPage("/account/password", ChangePasswordPage);
    fireEvent.click(await screen.findByTestId("changePasswordButton", {}, SLOW));
    // The same text stands under each field, so the count shows that none was skipped.
    expect(screen.getAllByText("Completa la contraseña")).toHaveLength(3);
  });

  // The notice alone may take up to 5000 ms, which equals Vitest's default limit for a whole test,
  // hence the 10000.
  it("stays on the page after a valid save and says the password could not be changed", { timeout: 10000 }, async () => {
    const { router } = await openAccountPage("/account/password", ChangePasswordPage, undefined, { "/account": () => <h1>Mi cuenta</h1> });
    await screen.findByTestId("changePasswordPage", {}, SLOW);
    fireEvent.change(screen.getByTestId("currentPassword"), { target: { value: "actual12" } });
    fireEvent.change(screen.getByTestId("newPassword"), { target: { value: "nueva123" } });
    fireEvent.change(screen.getByTestId("confirmation"), { target: { value: "nueva123" } });
    // The check mark shows that the form counts the matching confirmation as valid before it is
    // saved.
    expect(screen.getByTestId("confirmationCheck")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("changePasswordButton"));
    expect(screen.getByTestId("changePasswordButton")).toHaveAttribute("aria-busy", "true");
    expect(await screen.findByTestId("changePasswordFailed", {}, { timeout: 5000 })).toHaveTextContent("Change password failed");
    expect(router.state.location.pathname).toBe("/account/password");
    expect(screen.getByTestId("changePasswordButton")).not.toHaveAttribute("aria-busy");
  });
});
