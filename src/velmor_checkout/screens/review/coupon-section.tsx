/*
 * Draws the review's coupon block and the sheet with a promotion's terms. The section looks up the
 * customer's referral, builds a validation request from the cart and passes it to the field; the
 * field sends typed text, validation and removal to the promotion store and redraws from what the
 * store then holds. Two effects work in sequence: the section asks for the referral, and the field
 * applies the first-access coupon once the store reports one. The terms arrive as HTML and are
 * rebuilt element by element from an allowed list.
 */
import { observer } from "mobx-react-lite";
import { type ChangeEvent, createElement, Fragment, type ReactNode, type RefObject, useEffect, useRef } from "react";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import type { _SessionStore } from "../../../core/session/session-store";
import { couponCodeInput } from "../../../core/utils/input-cleaning";
import type { CartStore } from "../../../velmor_cart";
import { cssColor, IconArrowBack, IconCheckCircleOutline, IconClose, palette, showBottomSheet, Spinner, useTexts } from "../../../velmor_design";
import { couponFailureText } from "../../domain/failure-texts";
import type { PromotionStore } from "../../domain/promotion-ports";
import { CheckoutLocalizations, type CheckoutTexts } from "../../l10n";
import { DiscountValidationRequest } from "../../records/discount-validation";
import { DiscountTag } from "./discount-parts";
import styles from "./coupon-section.module.css";

type FieldState = "error" | "loading" | "applied" | "";

/**
 * The order sets the priority: an error hides the other states, and a running validation hides an
 * applied coupon. The empty string is the neutral state.
 */
function fieldState(promotions: PromotionStore): FieldState {
  if (promotions.couponError) return "error";
  if (promotions.isValidatingCoupon) return "loading";
  if (promotions.hasCoupon) return "applied";
  return "";
}

/** What the coupon field keeps of a typed or pasted text: capitals, digits and hyphens. */
export function couponInput(text: string): string {
  return couponCodeInput(text);
}

interface CouponInputBlockProps {
  promotions: PromotionStore;
  inputRef: RefObject<HTMLInputElement | null>;
  request: DiscountValidationRequest;
  firstPurchase: boolean;
}

export const CouponInputBlock = observer(function CouponInputBlock({ promotions, inputRef, request, firstPurchase }: CouponInputBlockProps) {
  const texts = useTexts(CheckoutLocalizations);
  // Refs rather than state: they last through redraws without causing one, and start afresh when
  // the block is mounted again.
  const filledIn = useRef(false);
  // The section builds a new request on each render, so listing it among the effect's dependencies
  // would rerun the effect each time. The ref lets the effect read the newest request without
  // depending on it.
  const latestRequest = useRef(request);
  latestRequest.current = request;
  // The first-access coupon is filled in and applied once per visit, when the customer came referred.
  useEffect(() => {
    // The referral may become known only after the first render, so the effect runs again when it
    // or firstPurchase changes. The flag is set only once every condition holds; setting it
    // earlier would use up the single attempt before the referral arrived.
    if (filledIn.current || !promotions.userReferral || !firstPurchase || !getBool(RemoteConfigKey.enableFirstAccessCoupon)) return;
    filledIn.current = true;
    promotions.setCoupon();
    void promotions.validateDiscount(latestRequest.current);
  }, [promotions, promotions.userReferral, firstPurchase]);

  const state = fieldState(promotions);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const caret = input.selectionStart ?? input.value.length;
    const text = couponInput(input.value);
    // The caret moves back by the number of characters cleaning removed before it. With "AB C" and
    // the caret at 3, the text before it, "AB ", shrinks from 3 to 2, so kept is 3 - (3 - 2) = 2,
    // still just before the C.
    const kept = caret - (input.value.slice(0, caret).length - couponInput(input.value.slice(0, caret)).length);
    promotions.couponTyped(text);
    // Writing a cleaned value into a controlled input can throw the caret to the end, so it is put
    // back in the next frame, after the redraw. The focus check leaves the selection alone if the
    // customer has moved on by then.
    requestAnimationFrame(() => {
      if (document.activeElement === input) input.setSelectionRange(kept, kept);
    });
  };
  const clear = () => {
    promotions.removeCoupon();
    // With the coupon gone, the cart may still earn a discount that needs none, so it is validated
    // again when the configuration allows that. The removal has to come first, or the validation
    // would start with the coupon still in the store.
    if (getBool(RemoteConfigKey.discountWithoutCouponEnabled)) void promotions.validateDiscount(request);
  };
  let trailing = null;
  // The trailing slot holds one thing at a time: the spinner during validation, "apply" for a
  // typed code not yet accepted, or "remove" for an accepted coupon. An empty field shows nothing.
  if (promotions.isValidatingCoupon) {
    trailing = (
      <span className={`${styles.apply} ${styles.validating}`} data-testid="couponValidating">
        <Spinner size={18} color={cssColor(palette.white)} label="Calculando" />
      </span>
    );
  } else if (!promotions.hasCoupon && promotions.couponCode !== "") {
    trailing = (
      <button type="button" className={styles.apply} onClick={() => void promotions.validateDiscount(request)} data-testid="couponApply">
        {texts.couponApply}
      </button>
    );
  } else if (promotions.hasCoupon) {
    trailing = (
      <button type="button" className={styles.clear} onClick={clear} aria-label="Quitar cupón" data-testid="couponRemove">
        <IconClose size={20} />
      </button>
    );
  }
  // The neutral state has no class; looking it up would put the word "undefined" into the class
  // name.
  const stateClass = state === "" ? "" : styles[state];
  return (
    <div>
      <div className={`${styles.field} ${stateClass}`}>
        <span className={styles.leading}>{promotions.hasCoupon ? <IconCheckCircleOutline size={20} /> : null}</span>
        <input
          ref={inputRef}
          className={styles.input}
          value={promotions.couponFieldText}
          onChange={onChange}
          readOnly={promotions.isValidatingCoupon || promotions.hasCoupon}
          placeholder={texts.couponHint}
          aria-label={texts.couponHint}
          autoCapitalize="characters"
          autoComplete="off"
          data-testid="coupon"
          data-state={state}
        />
        {trailing}
      </div>
      {promotions.couponError ? <p className={styles.errorText} data-testid="couponError">{couponFailureText(promotions.couponError, texts)}</p> : null}
    </div>
  );
});

interface ReviewCouponSectionProps {
  promotions: PromotionStore;
  session: _SessionStore;
  cart: CartStore;
  inputRef: RefObject<HTMLInputElement | null>;
  /** The coupon field got the focus. */
  onFieldFocus?: () => void;
}

/** The review's coupon block: the heading with the terms link, the field and the discount tags. */
export const ReviewCouponSection = observer(function ReviewCouponSection({ promotions, session, cart, inputRef, onFieldFocus }: ReviewCouponSectionProps) {
  const texts = useTexts(CheckoutLocalizations);
  const customer = session.userInformation;
  // While the customer is unknown this is false, so no referral check or automatic coupon starts
  // early.
  const firstPurchase = customer?.firstPurchase === true;
  const customerId = customer?.id;
  const isEntrepreneur = session.isEntrepreneur;
  const referralChecked = useRef(false);
  // The referral check runs once per visit of the review.
  useEffect(() => {
    // Waits until the customer's id is there, then marks the check as done before the call starts,
    // so a redraw during the request cannot send a second one.
    if (referralChecked.current || !customerId || !firstPurchase || isEntrepreneur || !getBool(RemoteConfigKey.enableFirstAccessCoupon)) return;
    referralChecked.current = true;
    promotions.setIsLoading(true);
    // The cover is lifted whether the lookup succeeds or fails. Its result is not used here;
    // CouponInputBlock watches promotions.userReferral instead.
    void promotions.getUserReferralId(customerId).finally(() => promotions.setIsLoading(false));
  }, [promotions, customerId, firstPurchase, isEntrepreneur]);

  const compact = getBool(RemoteConfigKey.newReviewPage);
  const request = DiscountValidationRequest.fromCart(cart.products);
  // React's focus events bubble, so focusing the terms link or the remove button arrives here too;
  // comparing the target with the input lets only the field itself report.
  return (
    <section
      className={`${styles.block} ${compact ? styles.compact : ""}`}
      data-testid="reviewCouponSection"
      onFocus={(event) => event.target === inputRef.current && onFieldFocus?.()}
    >
      <div className={styles.header}>
        <h3 className={styles.heading}>{texts.couponHeading}</h3>
        {promotions.hasCoupon && promotions.promotion ? (
          <button type="button" className={styles.link} onClick={() => void openCouponTermsSheet(promotions, texts)} data-testid="couponTermsLink">
            {texts.couponTermsLink}
          </button>
        ) : null}
      </div>
      <CouponInputBlock promotions={promotions} inputRef={inputRef} request={request} firstPurchase={firstPurchase} />
      {promotions.hasDiscountWithoutCoupon || promotions.hasCoupon ? (
        <div className={styles.tags}>
          {promotions.hasDiscountWithoutCoupon ? <DiscountTag text={texts.discountApplied} /> : null}
          {promotions.hasCoupon ? <DiscountTag text={promotions.couponCode} /> : null}
        </div>
      ) : null}
      {promotions.isLoading ? (
        <div className={styles.cover} data-testid="couponLoading">
          <Spinner size={28} />
        </div>
      ) : null}
    </section>
  );
});

/** The text markup the terms may use; any other element gives only its text, and these nothing at all. */
const TERMS_TAGS = new Set(["p", "ul", "ol", "li", "b", "strong", "i", "em", "u", "span", "div", "br", "h1", "h2", "h3", "h4", "a"]);
/**
 * These disappear together with their contents. Merely unwrapping them, as is done with unknown
 * tags, would print a script's source as text.
 */
const DROPPED_TAGS = new Set(["script", "style", "template", "noscript", "iframe", "object", "embed", "form", "svg", "math"]);
const LINK_SCHEMES = new Set(["https:", "mailto:", "tel:", "whatsapp:"]);

/**
 * Returns the address only when it parses as absolute and has a listed scheme. "/terminos" makes
 * the URL constructor throw, since no base is given, and "javascript:alert(1)" parses but its
 * scheme is not listed; both give undefined, as do null and an empty address.
 */
function safeLink(address: string | null): string | undefined {
  try {
    return address && LINK_SCHEMES.has(new URL(address).protocol) ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Walks the parsed nodes depth first and returns React nodes. Keys follow the path: the second
 * child of the third top node gets "2.1", as the parent's key becomes the prefix. Text passes
 * through as strings, which React escapes, and comments give null.
 */
function termsElements(nodes: NodeListOf<ChildNode>, prefix = ""): ReactNode[] {
  return Array.from(nodes, (node, index) => {
    const key = `${prefix}${index}`;
    if (node.nodeType === Node.TEXT_NODE) return node.textContent;
    if (node.nodeType !== Node.ELEMENT_NODE) return null;
    const element = node as Element;
    const tag = element.tagName.toLowerCase();
    if (DROPPED_TAGS.has(tag)) return null;
    const children = termsElements(element.childNodes, `${key}.`);
    if (tag === "br") return <br key={key} />;
    const href = tag === "a" ? safeLink(element.getAttribute("href")) : undefined;
    // An element outside the list, or a link whose address was refused, is replaced by its
    // children, so its wording and any allowed markup inside survive.
    if (!TERMS_TAGS.has(tag) || (tag === "a" && !href)) return <Fragment key={key}>{children}</Fragment>;
    if (tag === "a") return <a key={key} href={href} target="_blank" rel="noopener noreferrer">{children}</a>;
    // Only the key is passed on, never the source element's attributes; copying them would let
    // styles and event handlers through.
    return createElement(tag, { key }, ...children);
  });
}

/**
 * The promotion's terms, an HTML list from the server, drawn as the app's own elements in its font
 * and list style: the markup is read in an inert document (nothing runs or loads there) and only
 * the allowed text elements and safe links come out, without attributes.
 */
export function PromotionTermsView({ termsConditions }: { termsConditions: string }) {
  // Plain text parses to a body with a single text node, so it needs no case of its own. Where
  // DOMParser does not exist, the raw string is shown as text, tags included.
  const parsed = typeof DOMParser === "undefined" ? undefined : new DOMParser().parseFromString(termsConditions, "text/html").body;
  const content = parsed ? termsElements(parsed.childNodes) : termsConditions;
  return (
    <div className={styles.termsView} data-testid="promotionTermsView">
      {content}
    </div>
  );
}

export function openCouponTermsSheet(promotions: PromotionStore, texts: CheckoutTexts): Promise<void> {
  // The terms are read once, when the sheet opens; later changes in the store do not reach a sheet
  // already on screen. A promotion without terms opens an empty view.
  const terms = promotions.promotion?.termsConditions ?? "";
  return showBottomSheet<void>(
    (close) => (
      <div className={styles.terms}>
        <div className={styles.termsHeader}>
          <button type="button" className={styles.back} onClick={() => close()} aria-label="Volver">
            <IconArrowBack size={22} />
          </button>
          <h2 className={styles.termsTitle}>{texts.couponTermsTitle}</h2>
        </div>
        <PromotionTermsView termsConditions={terms} />
      </div>
    ),
    { title: texts.couponTermsTitle, showTitle: false, testId: "couponTermsSheet" },
  ).then(() => undefined);
}
