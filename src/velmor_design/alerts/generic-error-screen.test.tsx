/*
 * Checks what the generic error screen shows, copies and reports, and that the boundary puts it in
 * place of a screen that throws. What is visible depends on the environment and a remote flag, so
 * each test sets the environment it needs before rendering, or the flag with it. One token runs
 * through the failures to show that a registered secret reaches neither the clipboard nor
 * analytics.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { recordAnalytics } from "../../core/analytics/recording-performer";
import { EnvironmentHolder, ProductionEnvironment } from "../../core/environment";
import { registerSecret } from "../../core/logging";
import { provideRemoteConfig } from "../../core/remote-config/testing";
import { LocaleProvider } from "../l10n/locale-context";
import { GenericErrorBoundary, GenericErrorScreen, STACK_TRACE_FLAG } from "./generic-error-screen";
import { appRestarter } from "./restart";

const TOKEN = "eyJhbGciOiJIUzI1NiJ9.secret-access-token";

/**
 * Puts the token in both the message and the stack, so masking only one of them would still fail
 * the tests. The stack is written by hand to give the assertions a fixed frame to look for.
 */
function failure(): Error {
  const error = new Error(`Request failed with bearer ${TOKEN}`);
  error.stack = `Error: Request failed\n    at fetchCatalog (catalog.ts:10:3)\n    authorization: Bearer ${TOKEN}`;
  return error;
}

/**
 * Changes the shared holder, not a copy, so the setting lasts until a later test sets or resets
 * it.
 */
function onProduction() {
  EnvironmentHolder.instance.environment = new ProductionEnvironment();
}

/**
 * Defines `navigator.clipboard` itself, as the test DOM may not offer one; `configurable` lets a
 * later call define it again. The unused `_text` parameter gives the recorded calls their type,
 * which is why the copied text can be read as a string.
 */
function mockClipboard() {
  const writeText = vi.fn(async (_text: string) => undefined);
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  return writeText;
}

describe("GenericErrorScreen", () => {
  // The count of one button at the end also catches an extra button under a name the test does not
  // know.
  it("on production with the flag off shows only the picture, the two texts and Reiniciar", () => {
    onProduction();
    render(<GenericErrorScreen error={failure()} />);
    expect(screen.getByRole("heading", { name: "Ocurrió un problema" })).toBeInTheDocument();
    expect(screen.getByText("Comprueba tu conexión a internet y vuelve a intentarlo")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Reiniciar" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Copiar error" })).toBeNull();
    expect(screen.queryByLabelText("Mensaje de error")).toBeNull();
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  // Two separate ways to the same detailed view: the environment alone, or production with the
  // flag set to the string "true". The second case's comma expression runs both steps.
  it.each([
    ["on staging", () => EnvironmentHolder.reset()],
    ["with the remote flag on", () => (onProduction(), provideRemoteConfig({ [STACK_TRACE_FLAG]: "true" }))],
  ])("%s shows the error with its trace and copies it without the secrets it carried", async (_case, arrange) => {
    arrange();
    // Registered before rendering, so the token is already known as a secret when the screen
    // builds its text.
    registerSecret(TOKEN);
    const writeText = mockClipboard();
    render(<GenericErrorScreen error={failure()} />);

    const box = screen.getByLabelText("Mensaje de error") as HTMLTextAreaElement;
    expect(box).toHaveAttribute("readonly");
    // The async `act` lets the promise of the clipboard write settle before the recorded call is
    // read.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Copiar error" })));

    const copied = writeText.mock.calls[0]![0];
    expect(copied.startsWith("Error: Request failed with bearer ")).toBe(true);
    expect(copied).toContain(" \n\n Stack Trace: \n");
    expect(copied).toContain("at fetchCatalog (catalog.ts:10:3)");
    expect(copied).not.toContain(TOKEN);
    // The box must hold the very text that was copied, so the check for the token covers the
    // screen as well.
    expect(box.value).toBe(copied);
  });

  it("reports the error to analytics each time it is shown, without the secrets", () => {
    onProduction();
    registerSecret(TOKEN);
    const analytics = recordAnalytics();
    render(<GenericErrorScreen error={failure()} />);
    // Reads the latest event of that name; the optional chaining below turns a missing event into
    // a failed assertion instead of a thrown error.
    const sent = analytics.last("generic_error");
    expect(sent?.message).toContain("Error: Request failed with bearer");
    expect(sent?.stackTrace).toContain("at fetchCatalog");
    // The whole event is serialised, so the token would be found in any of its serialised fields,
    // not just the two checked above.
    expect(JSON.stringify(sent)).not.toContain(TOKEN);
  });

  it("restarts the app from Reiniciar", () => {
    onProduction();
    // Replaced so that the click is counted and no real restart runs inside the test.
    const restart = vi.spyOn(appRestarter, "restart").mockImplementation(() => undefined);
    render(<GenericErrorScreen error={failure()} />);
    fireEvent.click(screen.getByRole("button", { name: "Reiniciar" }));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("speaks Portuguese under a Portuguese locale", () => {
    // Leaves production so that the error box and the copy button are shown too, and their
    // Portuguese labels can be checked.
    EnvironmentHolder.reset();
    render(
      <LocaleProvider locale="pt-BR">
        <GenericErrorScreen error={failure()} />
      </LocaleProvider>,
    );
    expect(screen.getByRole("heading", { name: "Ocorreu algum problema." })).toBeInTheDocument();
    expect(screen.getByText("Algo deu errado. Tente novamente!")).toBeInTheDocument();
    expect(screen.getByLabelText("Mensagem de erro")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Copiar erro" })).toBeInTheDocument();
  });
});

describe("GenericErrorBoundary", () => {
  it("shows the generic error screen in place of a screen whose rendering throws", () => {
    onProduction();
    // React logs errors thrown while rendering even when a boundary catches them; this keeps the
    // expected one out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const onError = vi.fn();
    // Declared as returning `never`, which TypeScript still accepts as a component, since it only
    // throws.
    function Broken(): never {
      throw new Error("render failed");
    }
    render(
      <GenericErrorBoundary onError={onError}>
        <Broken />
      </GenericErrorBoundary>,
    );
    expect(screen.getByTestId("genericErrorScreen")).toBeInTheDocument();
    // The callback gets the thrown error and a second argument, of which only the string type is
    // checked.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: "render failed" }), expect.any(String));
  });
});
