/*
 * Draws LoadFailure in both of its sizes and checks that each shows its text inside an alert and
 * passes one tap on the retry button to onRetry exactly once.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LoadFailure } from "./load-failure";

describe("LoadFailure", () => {
  it.each(["page", "row"] as const)("as a %s tells the failure and retries on a tap", (size) => {
    const onRetry = vi.fn();
    render(<LoadFailure size={size} title="No pudimos cargar" text="Revisa tu conexión" retryLabel="Intentar nuevamente" onRetry={onRetry} testId="failure" />);
    expect(screen.getByRole("alert")).toHaveTextContent("Revisa tu conexión");
    fireEvent.click(screen.getByRole("button", { name: "Intentar nuevamente" }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
