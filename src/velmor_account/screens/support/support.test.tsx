/*
 * Checks the support row's label at set times of day and the address a tap opens. Opened addresses
 * collect in a shared fake, so it is emptied after each test.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { externalUrl, type FakeExternalUrl } from "../../../platform/capacitor/external-url";
import { SupportContactCard } from "./support-contact-card";

afterEach(() => {
  vi.useRealTimers();
  (externalUrl as FakeExternalUrl).reset();
});

describe("SupportContactCard", () => {
  it.each([
    ["21:30", "Online"],
    ["22:00", "Offline"],
    ["07:59", "Offline"],
  ])("at %s shows %s", (time, status) => {
    // Only Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The text has no zone, so it is parsed as local time.
    vi.setSystemTime(new Date(`2027-01-04T${time}:00`));
    render(<SupportContactCard />);
    expect(screen.getByTestId("supportStatus")).toHaveTextContent(status);
    expect(screen.getByText("08:00 a las 21:00 horas")).toBeInTheDocument();
  });

  it("opens the support chat on a tap", async () => {
    render(<SupportContactCard />);
    fireEvent.click(screen.getByTestId("supportContactCard"));
    // The tap handler does not hand back its promise, so the test polls until the address arrives.
    await waitFor(() => expect((externalUrl as FakeExternalUrl).opened).toHaveLength(1));
    expect((externalUrl as FakeExternalUrl).opened[0]).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?phone=51900000001&text=/);
  });
});
