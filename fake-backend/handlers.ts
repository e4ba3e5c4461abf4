import type { HttpHandler } from "msw";
import { accountHandlers } from "./handlers/account";
import { authenticationHandlers } from "./handlers/authentication";
import { bankDetailsHandlers } from "./handlers/bank-details";
import { branchHandlers } from "./handlers/branch";
import { cardGatewayHandlers } from "./handlers/card-gateways";
import { cartHandlers } from "./handlers/cart";
import { catalogHandlers } from "./handlers/catalog";
import { checkoutHandlers } from "./handlers/checkout";
import { checkoutLookupHandlers } from "./handlers/checkout-lookups";
import { contentHandlers } from "./handlers/content";
import { customerHandlers } from "./handlers/customer";
import { entrepreneurHandlers } from "./handlers/entrepreneurs";
import { failureHandlers } from "./handlers/failures";
import { leadEntrepreneurHandlers } from "./handlers/lead-entrepreneur";
import { locationHandlers } from "./handlers/location";
import { passwordRecoveryHandlers } from "./handlers/password-recovery";
import { ordersHandlers } from "./handlers/orders";
import { paymentsHandlers } from "./handlers/payments";
import { placesHandlers } from "./handlers/places";
import { promotionHandlers } from "./handlers/promotions";
import { savingsHandlers } from "./handlers/savings";
import { referralHandlers } from "./handlers/referral";
import { sellerOrdersHandlers } from "./handlers/seller-orders";
import { sellerReceiptHandlers } from "./handlers/seller-receipts";
import { helpCenterHandlers } from "./handlers/help-center";
import { signUpHandlers } from "./handlers/sign-up";
import { walletHandlers } from "./handlers/wallet";

/** Every back-end's handlers; each capability adds its file here. */
// The switchable failures come first, then the cart handlers: in their switchable modes they answer
// before the catalogue's and the stores' handlers of the same paths, and fall through otherwise. The
// recovery's "/customer/email" comes before the customer handlers' "/customer/:subject".
export const handlers: HttpHandler[] = [...failureHandlers, ...promotionHandlers, ...cartHandlers, ...passwordRecoveryHandlers, ...customerHandlers, ...referralHandlers, ...authenticationHandlers, ...signUpHandlers, ...branchHandlers, ...checkoutHandlers, ...cardGatewayHandlers, ...ordersHandlers, ...checkoutLookupHandlers, ...paymentsHandlers, ...walletHandlers, ...locationHandlers, ...placesHandlers, ...entrepreneurHandlers, ...catalogHandlers, ...contentHandlers, ...leadEntrepreneurHandlers, ...accountHandlers, ...savingsHandlers, ...sellerOrdersHandlers, ...bankDetailsHandlers, ...sellerReceiptHandlers, ...helpCenterHandlers];
