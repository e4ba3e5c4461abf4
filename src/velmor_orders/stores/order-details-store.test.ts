/*
 * Checks the order details store: reading an order, the values derived from it and the download of
 * its bill. The first read goes through the fake backend with a customer logged in; the others use
 * a small reader written for the case, which lets a test fail a read or hold it back. Downloads go
 * to a fake that notes what was saved and opened. Statuses are often checked between starting a
 * call and awaiting it, because the loading state must be visible at once.
 */
import { describe, expect, it, vi } from "vitest";
import { seededCustomerIds } from "../../../fake-backend/sign-in";
import { logIn, startSession } from "../../core/session/test-support";
import { FakeFileDownloads } from "../../platform/files/file-downloads";
import { captureLogs } from "../../test/log-capture";
import { getOrderV2 } from "../../velmor_checkout";
import { sellerOrder } from "../test/order-fixtures";
import { _OrderDetailsStore } from "./order-details-store";

/**
 * Hands back the fake files with the store, so a test can look at what was saved and opened.
 */
function detailsStore(reader = { getOrderV2 }) {
  const files = new FakeFileDownloads();
  return { details: new _OrderDetailsStore({ reader, files }), files };
}

describe("_OrderDetailsStore.fetchDetails", () => {
  it("reads the order again from the server, loading in full without an order and partly with one", async () => {
    // The default reader makes a real request to the fake backend, so a customer has to be logged
    // in first.
    const { store } = await startSession();
    await logIn(store, seededCustomerIds.customer);
    const { details } = detailsStore();
    details.setOrder("o1", undefined);
    const first = details.fetchDetails();
    // Checked before the await: the status is set before the read gives up control.
    expect(details.status).toBe("loadingFull");
    await first;
    expect(details.status).toBe("success");
    expect(details.order?.code).toBe("001201");
    // The first read left an order in place, so this one counts as a partial load and the page can
    // keep showing it.
    const second = details.fetchDetails();
    expect(details.status).toBe("loadingPartial");
    await second;
    expect(details.totalSavings).toBeCloseTo(7.5);
  });

  it("logs a failed read and ends failed, so the page offers a retry", async () => {
    const logs = captureLogs();
    const { details } = detailsStore({ getOrderV2: () => Promise.reject(new Error("offline")) });
    details.setOrder("o9", undefined);
    await details.fetchDetails();
    expect(details.status).toBe("failed");
    expect(logs.text()).toContain("Could not load order details for order o9: ");
  });

  it("keeps only the latest read's order when two overlap", async () => {
    let release: (order: ReturnType<typeof sellerOrder>) => void = () => undefined;
    const slow = new Promise<ReturnType<typeof sellerOrder>>((resolve) => (release = resolve));
    // The first call gets the promise held back above, the second an order at once, so the older
    // read finishes last.
    const reader = { getOrderV2: vi.fn().mockReturnValueOnce(slow).mockResolvedValueOnce(sellerOrder({ code: "NEW" })) };
    const { details } = detailsStore(reader);
    details.setOrder("o1", undefined);
    const older = details.fetchDetails();
    await details.fetchDetails();
    // Released only after the newer read is done; without the sequence check "OLD" would overwrite
    // "NEW".
    release(sellerOrder({ code: "OLD" }));
    await older;
    expect(details.order?.code).toBe("NEW");
  });

  it("reads again after a wait of seven seconds, loading in full meanwhile", async () => {
    const reader = { getOrderV2: vi.fn().mockResolvedValue(sellerOrder()) };
    const { details } = detailsStore(reader);
    details.setOrder("o1", sellerOrder());
    const waited: number[] = [];
    const done = details.fetchDetailsWithDelay(async (ms) => void waited.push(ms));
    // An order is already set, so a plain `fetchDetails` would say loadingPartial here. The
    // delayed read shows a full load during its wait.
    expect(details.status).toBe("loadingFull");
    await done;
    expect(waited).toEqual([7000]);
    expect(details.status).toBe("success");
  });

  it("does nothing without an order id", async () => {
    const reader = { getOrderV2: vi.fn() };
    // `setOrder` was never called, so there is no id to ask for.
    await detailsStore(reader).details.fetchDetails();
    expect(reader.getOrderV2).not.toHaveBeenCalled();
  });
});

describe("_OrderDetailsStore derived values", () => {
  // "987 111 222" has nine digits and gets the prefix 51. "51-987-111-222" has eleven, so its
  // first two are dropped before the same prefix is added.
  it.each([
    ["+51987111222", "+51987111222"],
    ["987 111 222", "+51987111222"],
    ["51-987-111-222", "+51987111222"],
  ])("writes the entrepreneur's phone %j as %j", (phone, expected) => {
    const { details } = detailsStore();
    details.setOrder("o1", sellerOrder({ entrepreneur: { name: "Juana", phoneNumber: phone } }));
    expect(details.formattedPhoneNumber).toBe(expected);
  });

  it("has no savings without an order", () => {
    expect(detailsStore().details.totalSavings).toBe(0);
  });
});

describe("_OrderDetailsStore.downloadReceiptFile", () => {
  const billed = () => sellerOrder({ code: "001187", receipt: { urlFile: "https://bills.dorunt.fake/bills/001187.pdf", status: "GENERATED" } });

  it("saves the bill under the order's code and opens it", async () => {
    const { details, files } = detailsStore();
    details.setOrder("o3", billed());
    await details.downloadReceiptFile("https://bills.dorunt.fake/bills/001187.pdf");
    // The name passed on has no extension; the fake's path below does.
    expect(files.downloads).toEqual([{ url: "https://bills.dorunt.fake/bills/001187.pdf", folder: "Download", fileName: "001187" }]);
    expect(files.opened).toEqual(["Download/001187.pdf"]);
    expect(details.downloadingFile).toBe(false);
  });

  // The store does not look at the address itself: the first case is refused by the file service,
  // the second by the store's own check for an order. Both end in the same log line.
  it.each([
    ["an address that is not https", "http://bills.dorunt.fake/bills/001187.pdf", true],
    ["a missing order", "https://bills.dorunt.fake/bills/001187.pdf", false],
  ])("logs %s and saves nothing", async (_, url, withOrder) => {
    const logs = captureLogs();
    const { details, files } = detailsStore();
    if (withOrder) details.setOrder("o3", billed());
    await details.downloadReceiptFile(url);
    expect(files.downloads).toEqual([]);
    expect(details.downloadingFile).toBe(false);
    expect(logs.text()).toContain("Could not download the file: ");
  });

  it("ignores a tap while the same bill downloads", async () => {
    const { details, files } = detailsStore();
    details.setOrder("o3", billed());
    // Not awaited, so the download flag is still up when the second call comes and that call
    // returns at once.
    const first = details.downloadReceiptFile("https://bills.dorunt.fake/bills/001187.pdf");
    await details.downloadReceiptFile("https://bills.dorunt.fake/bills/001187.pdf");
    await first;
    expect(files.downloads).toHaveLength(1);
  });
});
