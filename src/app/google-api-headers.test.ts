/*
 * Registers the place search with the app's headers, looks up one place while requests are
 * recorded, and checks both the street read from the answer and the header that left with the
 * request.
 */
import { describe, expect, it } from "vitest";
import { recordRequests } from "../core/session/test-support";
import { placeAddressService } from "../location";
import { registerGoogleApiHeaders } from "./google-api-headers";

describe("registerGoogleApiHeaders", () => {
  it("registers the place search over a client that sends the app's headers with an empty x-cors-api-key", async () => {
    await registerGoogleApiHeaders();
    const seen = recordRequests();

    const address = await placeAddressService().addressFromPlaceId("fake-place-jr-huiracocha-2045");

    expect(address.street).toBe("Jirón Huiracocha");
    // The whole list is compared, so a second request would fail the test too.
    expect(seen.map((request) => [request.url.pathname, request.headers.get("x-cors-api-key")])).toEqual([["/maps/api/place/details/json", ""]]);
  });
});
