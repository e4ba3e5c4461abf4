import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { SavingsStartAction, sendEvent, TextBannerClickedAction } from "../../../core/analytics";
import { loadCartEstimatedDelivery } from "../../../core/data-calls";
import { errorText } from "../../../core/errors";
import { getLogger } from "../../../core/logging";
import { getBool, getInt, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { type AppNavigator, useAppNavigator, useStore } from "../../../core/routing";
import { CartStore } from "../../../velmor_cart";
import { useTexts } from "../../../velmor_design";
import { _OrdersStore, type SellerOrder } from "../../../velmor_orders";
import { countdownApplies, countdownText, estimatedDeliveryTextKey, remainingConfirmationSeconds, textBannerAutoPlaySeconds } from "../../domain/banner-rules";
import { BannersLocalizations, type BannersTexts } from "../../l10n";
import { buildFreeDeliveryTextBanner } from "./free-delivery";
import { type TextBannerItem, TextBannerStrip } from "./text-banner-strip";

export interface HomeTextBannersProps {
  isLogged: boolean;
  isNewUser: boolean;
  isEntrepreneur: boolean;
}

const HOME_PATH = "/home";

function confirmationText(texts: BannersTexts, estimatedDelivery: string): string {
  const key = estimatedDeliveryTextKey(estimatedDelivery);
  if (key === "nextDayTextKey") return texts.confirmNextDay;
  if (key === "twoDaysTextKey") return texts.confirmTwoDays;
  return texts.confirmGeneric;
}

/**
 * The pending-payment banner's text: once a second, the time left to confirm a Yape or transfer
 * order (while the remote timer is on), then the delivery promise. One countdown per order shown;
 * it ends with the section.
 */
function usePendingPaymentText(order: SellerOrder | undefined, texts: BannersTexts, estimatedDelivery: string): string {
  const [text, setText] = useState("");
  const latest = useRef({ texts, estimatedDelivery });
  latest.current = { texts, estimatedDelivery };
  const orderId = order?.id;
  const createdAt = order?.createdAt.getTime();
  const method = order?.payment.method;
  useEffect(() => {
    if (orderId === undefined || createdAt === undefined || method === undefined) return;
    let seconds = remainingConfirmationSeconds(new Date(createdAt), getInt(RemoteConfigKey.timerReviewOrderUploadVoucher));
    const timer = setInterval(() => {
      const { texts: now, estimatedDelivery: delivery } = latest.current;
      if (seconds > 0 && getBool(RemoteConfigKey.showTimerNewPaymentStatus) && countdownApplies(method)) {
        setText(`${now.countdownPrefix}${countdownText(seconds)}`);
        seconds -= 1;
        return;
      }
      clearInterval(timer);
      setText(confirmationText(now, delivery));
    }, 1000);
    return () => clearInterval(timer);
  }, [orderId, createdAt, method]);
  return orderId === undefined ? "" : text;
}

function push(navigator: AppNavigator, route: string): void {
  void navigator.push(route).catch((error: unknown) => getLogger("Dorunt - HomeTextBanners").error(`Could not open ${route}: ${errorText(error)}`));
}

/** The home's pinned strip: the pending payment (alone while an order waits), free delivery, savings and referral banners. */
export const HomeTextBanners = observer(function HomeTextBanners({ isLogged, isNewUser, isEntrepreneur }: HomeTextBannersProps) {
  const texts = useTexts(BannersLocalizations);
  const cart = useStore(CartStore);
  const orders = useStore(_OrdersStore);
  const navigator = useAppNavigator();
  useEffect(() => {
    void orders.initialize().then(() => orders.fetchOrders());
    void loadCartEstimatedDelivery(cart);
  }, [orders, cart]);

  const pendingEnabled = getBool(RemoteConfigKey.pendingPaymentBannerEnabled);
  const waiting = pendingEnabled && orders.hasPendingPaymentOrder;
  const pending = isLogged && waiting ? orders.oldestPendingPaymentOrder : undefined;
  const pendingText = usePendingPaymentText(pending?.id ? pending : undefined, texts, cart.estimatedDelivery);

  const banners: TextBannerItem[] = [];
  if (pending?.id) {
    const id = pending.id;
    banners.push({
      name: "pendingPaymentBanner",
      message: pendingText,
      label: texts.pendingPaymentLabel,
      color: "var(--velmor-violet-600)",
      onTap: () => {
        sendEvent(new TextBannerClickedAction("pendingPaymentBanner", HOME_PATH));
        push(navigator, `/orders/details/${encodeURIComponent(id)}`);
      },
    });
  }
  if (!waiting) {
    if (getBool(RemoteConfigKey.freeDeliveryBannerEnabled)) banners.push(buildFreeDeliveryTextBanner(texts, cart.estimatedDelivery, HOME_PATH));
    const returning = isLogged && !isNewUser;
    if (getBool(RemoteConfigKey.savingsBannerEnabled) && returning) {
      banners.push({
        name: "savingsBanner",
        message: texts.savingsMessage,
        label: texts.savingsLabel,
        color: "var(--velmor-ink-purple)",
        onTap: () => {
          sendEvent(new TextBannerClickedAction("savingsBanner", HOME_PATH));
          sendEvent(new SavingsStartAction("home/banner"));
          push(navigator, "/account/savings-accumulated");
        },
      });
    }
    const referralOpen = isEntrepreneur ? getBool(RemoteConfigKey.enableReferralCodeEntrepreneur) : getBool(RemoteConfigKey.enableReferralCode);
    if (getBool(RemoteConfigKey.referralBannerEnabled) && returning && referralOpen) {
      banners.push({
        name: "referralBanner",
        message: texts.referralMessage,
        label: texts.referralLabel,
        color: "var(--velmor-green-500)",
        onTap: () => {
          sendEvent(new TextBannerClickedAction("referralBanner", HOME_PATH));
          push(navigator, "/account/referrals/code");
        },
      });
    }
  }
  return <TextBannerStrip banners={banners} seconds={textBannerAutoPlaySeconds()} />;
});
