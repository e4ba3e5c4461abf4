import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { type AppModuleDefinition, child, type PageProps, setKnownRoutePrefixes } from "../../core/routing";
import { renderAppRoutes } from "../../core/routing/testing";
import { logIn, startSession } from "../../core/session/test-support";
import { DesignOverlayHost } from "../../velmor_design";

/** The customer signed up without her data: placeholder name, e-mail and document "00000001". */
export const PLACEHOLDER_CUSTOMER = seededCustomerIds.placeholderData;

/** Signs a seeded customer in and opens one account page at its path, with the overlays drawn. */
export async function openAccountPage(path: string, page: ComponentType<PageProps>, customerId: string = PLACEHOLDER_CUSTOMER, others: Record<string, ComponentType<PageProps>> = {}) {
  setKnownRoutePrefixes(["/account", "/home"]);
  provideRemoteConfig({});
  const { store: session } = await startSession();
  await logIn(session, customerId);
  const app = (): AppModuleDefinition => ({
    name: "TestApp",
    routes: [child(path, page), child("/home", () => <h1>Inicio</h1>), ...Object.entries(others).map(([route, other]) => child(route, other))],
  });
  const opened = renderAppRoutes(app, path);
  render(<DesignOverlayHost />);
  return { ...opened, session };
}

/** Types into an input as a person does: a tap, the focus, the new text. */
export function typeInto(input: HTMLElement, text: string): void {
  act(() => {
    fireEvent.pointerDown(input);
    input.focus();
  });
  fireEvent.change(input, { target: { value: text } });
}

export const button = (name: string | RegExp) => screen.getByRole("button", { name });
