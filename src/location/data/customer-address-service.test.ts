/*
 * Checks what is sent to the customer back-end when an address is saved, and which answers count
 * as saved. The service reads the customer from a session function and patches through the shared
 * HTTP client, while the fake back-end answers or a test overrides its route to force one outcome.
 * Request recording starts before the update, so the call is captured. The sign-up maps are
 * checked apart, since they write the same address in another form.
 */
import { AxiosError } from "axios";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { addresses } from "../../../fake-backend/addresses";
import { route } from "../../../fake-backend/http";
import { fakeBackend } from "../../../fake-backend/node";
import { customers } from "../../../fake-backend/seed/customers";
import { Address, type Customer, CustomerDocument } from "../../core/records";
import { registerDefaultClient } from "../../core/http/registration";
import { recordRequests } from "../../core/session/test-support";
import { CARMEN_ID, signedInSession } from "../test/address-fixtures";
import { AddressUpdateException, CustomerAddressService, signUpAddressMap, signUpDocumentMap } from "./customer-address-service";

/**
 * The values make the conversions visible: a hyphen in the postal code, a numeric type and a
 * whole-number longitude. Each of them looks different in the PATCH body.
 */
const found = new Address({
  street: "Avenida Arequipa",
  placeNumber: "120",
  neighborhood: "Miraflores",
  city: "Lima",
  country: "Peru",
  state: "LIM",
  postalCode: "15-046",
  complement: "Dpto 202",
  type: 1,
  reference: "Frente al parque",
  lat: -12.1211,
  long: -77,
});

describe("CustomerAddressService.updateCustomerAddress", () => {
  it("patches the signed-in customer with every value as text and the postal code without hyphens", async () => {
    const session = await signedInSession(CARMEN_ID);
    const seen = recordRequests();

    await new CustomerAddressService(() => session).updateCustomerAddress(found);

    // Picked by method, so other recorded requests do not matter.
    const patch = seen.find((request) => request.method === "PATCH")!;
    expect(patch.url.pathname).toBe("/customers/CUS-100418");
    const body = await patch.body;
    // Type 1 becomes "1", "15-046" loses its hyphen, and -77 becomes "-77.0" because `decimalText`
    // keeps a decimal on whole numbers.
    expect(JSON.parse(body)).toEqual({
      name: "Carmen Rojas Díaz",
      email: "carmen.rojas@correo.fake",
      address: {
        street: "Avenida Arequipa",
        placeNumber: "120",
        neighborhood: "Miraflores",
        city: "Lima",
        country: "Peru",
        state: "LIM",
        zipCode: "15046",
        complement: "Dpto 202",
        type: "1",
        reference: "Frente al parque",
        lat: "-12.1211",
        long: "-77.0",
      },
    });
    // Key order as the back-end documents it.
    expect(Object.keys(JSON.parse(body) as object)).toEqual(["name", "email", "address"]);
    // The stored record shows that the back-end took the change, with the coordinates as numbers
    // again.
    expect(customers().byId(CARMEN_ID)?.address).toMatchObject({ street: "Avenida Arequipa", postalCode: "15046", lat: -12.1211, long: -77 });
  });

  it("sends the placeholder postal code unchanged and encodes the customer id in the path", async () => {
    const paths: string[] = [];
    let zipCode: unknown;
    // Overrides the route to capture the path as sent, still encoded, and the postal code before
    // anything is stored.
    fakeBackend.use(
      ...route("patch", addresses.customerBff, "/customers/:id", async ({ request, url }) => {
        paths.push(url.pathname);
        zipCode = ((await request.json()) as { address: { zipCode: unknown } }).address.zipCode;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // The session below is made by hand rather than by `signedInSession`, so the client is
    // registered here.
    registerDefaultClient();
    // A raw slash in the id would add a path segment and a raw question mark would start the
    // query. Encoded, "CUS/1 ?" stays one segment: "CUS%2F1%20%3F".
    const session = { userInformation: { id: "CUS/1 ?", name: "Ana Torres", email: "ana@correo.fake" } as Customer };

    await new CustomerAddressService(() => session).updateCustomerAddress(found.copyWith({ postalCode: "0000000" }));

    expect(paths).toEqual(["/customers/CUS%2F1%20%3F"]);
    expect(zipCode).toBe("0000000");
  });

  // Success is exactly 200 or 204. A 201 is refused as well, although it is a 2xx status.
  it.each([
    [200, true],
    [204, true],
    [201, false],
    [400, false],
    [500, false],
  ])("an answer with status %i counts as saved: %s", async (status, saved) => {
    fakeBackend.use(...route("patch", addresses.customerBff, "/customers/:id", () => HttpResponse.json({ message: "answer" }, { status })));
    const session = await signedInSession();
    const update = new CustomerAddressService(() => session).updateCustomerAddress(found);
    if (saved) await expect(update).resolves.toBeUndefined();
    else await expect(update).rejects.toBeInstanceOf(AddressUpdateException);
  });

  // An unreadable body must not surface as a parsing error: the server did answer, so the caller
  // gets the same exception as for any refusal.
  it("refuses an error answer whose body is not JSON as an update failure too", async () => {
    fakeBackend.use(...route("patch", addresses.customerBff, "/customers/:id", () => new HttpResponse("<html>Bad gateway</html>", { status: 502, headers: { "content-type": "text/html" } })));
    const session = await signedInSession();
    await expect(new CustomerAddressService(() => session).updateCustomerAddress(found)).rejects.toBeInstanceOf(AddressUpdateException);
  });

  it("passes a call without any answer on as the client's error", async () => {
    // Simulates a failed connection, so there is no response at all. Callers can tell this from a
    // refusal by the error's type.
    fakeBackend.use(...route("patch", addresses.customerBff, "/customers/:id", () => HttpResponse.error()));
    const session = await signedInSession();
    // Turns the rejection into a value so that both its type and its missing response can be
    // checked. Had the update succeeded, `failure` would be undefined and the first check would
    // fail.
    const failure = await new CustomerAddressService(() => session).updateCustomerAddress(found).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response).toBeUndefined();
  });

  // The update must reject rather than return quietly, or the caller would take the address for
  // saved. The check on the customer comes before the request, so the record stays empty.
  it("fails without a signed-in customer and sends nothing", async () => {
    const seen = recordRequests();
    await expect(new CustomerAddressService(() => ({ userInformation: undefined })).updateCustomerAddress(found)).rejects.toBeInstanceOf(AddressUpdateException);
    expect(seen).toEqual([]);
  });
});

describe("sign-up maps", () => {
  it("writes the address and the document in the request's order", () => {
    const address = signUpAddressMap(found);
    // Compared as entries because `toEqual` ignores the key order of plain objects. Unlike the
    // PATCH body, this map keeps the postal code's hyphen and sends the coordinates as numbers.
    expect(Object.entries(address)).toEqual([
      ["zipCode", "15-046"],
      ["streetName", "Avenida Arequipa"],
      ["neighborhood", "Miraflores"],
      ["complement", "Dpto 202"],
      ["placeNumber", "120"],
      ["city", "Lima"],
      ["state", "LIM"],
      ["country", "Peru"],
      ["lat", -12.1211],
      ["long", -77],
    ]);
    expect(signUpDocumentMap(new CustomerDocument({ type: 6, value: "45678912" }))).toEqual({ type: "6", number: "45678912" });
  });
});
