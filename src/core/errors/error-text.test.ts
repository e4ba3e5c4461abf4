/*
 * Checks the one-line log text of an error; a row holds the error, its expected message form and
 * its expected named form.
 */
import { describe, expect, it } from "vitest";
import { errorText } from "./error-text";
import { AppFailure, ServerException } from "./failures";

/**
 * Sets no name of its own, so the expected text can only come from error.constructor.name.
 */
class VoucherFailure extends AppFailure {}

describe("errorText", () => {
  it.each([
    ["an error", new ServerException("boom"), "boom", "ServerException: boom"],
    ["a typed failure without a message, by its class", new VoucherFailure(), "VoucherFailure", "VoucherFailure"],
    ["a typed failure with a message", new VoucherFailure("refused"), "refused", "VoucherFailure: refused"],
    ["a text", "gone", "gone", "gone"],
  ])("tells %s in one line", (_case, error, message, named) => {
    expect([errorText(error), errorText(error, "named")]).toEqual([message, named]);
  });
});
