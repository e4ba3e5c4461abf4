/*
 * Gives signed-in users their own referral code. The bearer leads through its session to the
 * customer's row, and the row decides which id may be asked for; the id in the path only has to
 * agree with it.
 */
import { HttpResponse } from "msw";
import { addresses } from "../addresses";
import { db } from "../db";
import { bearerOf, gatewayError, ok, requireBearer, route } from "../http";
import { customers } from "../seed/customers";
import { seededReferralCodes } from "../seed/referrals";

const USER_TYPES = ["CUSTOMER", "ENTREPRENEUR"];

export const referralHandlers = [
  // A user's own code: the customer id for "CUSTOMER", the entrepreneur id for "ENTREPRENEUR".
  ...route("get", addresses.customerBff, "/referrals/people/:userId", ({ request, params, url }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    const row = customers().bySubject(db.sessions.subjectOf(bearerOf(request) ?? ""));
    if (!row) return gatewayError(404, "UserNotFoundException", "User does not exist.");
    const type = url.searchParams.get("type") ?? "";
    if (!USER_TYPES.includes(type)) return gatewayError(400, "InvalidParameterException", "type must be CUSTOMER or ENTREPRENEUR");
    const own = type === "CUSTOMER" ? row.user.customer.id : (row.user.entrepreneur?.id as string | undefined);
    // Without an entrepreneur, own is undefined and no id in the path can equal it, so asking as
    // "ENTREPRENEUR" ends in this 401.
    if (params.userId !== own) return gatewayError(401, "INVALID_USER", "The user does not match the token");
    const code = own ? seededReferralCodes[own] : undefined;
    // The right user without a seeded code gets a 204, which has no body to parse.
    return code ? ok({ user: code }) : new HttpResponse(null, { status: 204 });
  }),
];
