import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { act } from "react";
import { type AppModuleDefinition, child, setKnownRoutePrefixes } from "../../../core/routing";
import { renderAppRoutes } from "../../../core/routing/testing";
import { externalUrl, type FakeExternalUrl } from "../../../platform/capacitor/external-url";
import HelpRequestReceivedPage, { refundEtaMessage } from "./help-request-received-page";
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
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(`2027-01-04T${time}:00`));
    render(<SupportContactCard />);
    expect(screen.getByTestId("supportStatus")).toHaveTextContent(status);
    expect(screen.getByText("08:00 a las 21:00 horas")).toBeInTheDocument();
  });

  it("opens the support chat on a tap", async () => {
    render(<SupportContactCard />);
    fireEvent.click(screen.getByTestId("supportContactCard"));
    await waitFor(() => expect((externalUrl as FakeExternalUrl).opened).toHaveLength(1));
    expect((externalUrl as FakeExternalUrl).opened[0]).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?phone=51900000001&text=/);
  });
});

describe("HelpRequestReceivedPage", () => {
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
    setKnownRoutePrefixes(["/entrepreneurs", "/orders"]);
    const app = (): AppModuleDefinition => ({
      name: "TestApp",
      routes: [
        child("/orders/", () => <h1>Pedido</h1>),
        child("/entrepreneurs/help/1", () => <h1>Motivos</h1>),
        child("/entrepreneurs/help/1/refund", () => <h1>Solicitud</h1>),
        child("/entrepreneurs/help/1/help-create-success", HelpRequestReceivedPage),
      ],
    });
    const { navigator } = renderAppRoutes(app, "/orders/");
    await screen.findByRole("heading", { name: "Pedido" });
    for (const path of ["/entrepreneurs/help/1", "/entrepreneurs/help/1/refund"]) void navigator.push(path);
    void navigator.push("/entrepreneurs/help/1/help-create-success", { refundType: "COUPON" });
    expect(await screen.findByText("Su solicitud de cupón se actualizará en no más de 4 horas hábiles.")).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Entendido" }));
    });
    expect(await screen.findByRole("heading", { name: "Pedido" })).toBeInTheDocument();
  });
});
