/*
 * Checks the rules for saving a document in a browser: a cleaned file name, https addresses only,
 * no session token sent, and a rejection when the host answers with an error status.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordRequests } from "../../core/session/test-support";
import { cleanFileName, httpsAddress, UnsafeDownloadError, WebFileDownloads } from "./file-downloads";

describe("the saved document's name and address", () => {
  // Dots and slashes are both removed, so no path can survive in a name; a name left empty becomes
  // "document".
  it.each([
    ["001187", "001187"],
    ["../../etc/passwd", "etcpasswd"],
    ["Pedido #12/ñ", "Pedido12"],
    ["a_b-c", "a_b-c"],
    ["...", "document"],
  ])("cleans %j to %j", (name, expected) => {
    expect(cleanFileName(name)).toBe(expected);
  });

  // The first three parse as URLs and fail on their protocol, the last fails to parse; callers see
  // the same error type.
  it.each(["http://bills.dorunt.fake/a.pdf", "file:///etc/passwd", "javascript:alert(1)", "not a url"])("refuses %j", (url) => {
    expect(() => httpsAddress(url)).toThrow(UnsafeDownloadError);
  });
});

describe("WebFileDownloads", () => {
  afterEach(() => vi.restoreAllMocks());

  it("fetches the bill without the session's token and hands the browser a Blob named after the order", async () => {
    const seen = recordRequests();
    const clicked: string[] = [];
    // A plain function, because the stub needs the clicked anchor as its "this" to read the
    // download name.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => "blob:bill");
    URL.revokeObjectURL = vi.fn();
    const saved = await new WebFileDownloads().downloadOrderFile("https://bills.dorunt.fake/bills/001187.pdf", "Download", "001187");
    expect(saved).toBe("001187.pdf");
    expect(clicked).toEqual(["001187.pdf"]);
    expect(seen[0]!.headers.get("authorization")).toBeNull();
  });

  it("fails on a bill the host does not have", async () => {
    // The status is part of the error's message, so the pattern tells a missing bill from other
    // failures.
    await expect(new WebFileDownloads().downloadOrderFile("https://bills.dorunt.fake/bills/none.pdf", "Download", "x")).rejects.toThrow(/404/);
  });
});
