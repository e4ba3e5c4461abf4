import { action, makeObservable, observable, type ObservableMap, runInAction } from "mobx";
import { ShareReferralInvitationAction, ShareStoreAction, StartBuyingAction } from "../../core/analytics/actions/account-actions";
import { sendEvent } from "../../core/analytics/send-event";
import type { DeepLinkService } from "../../core/deep-links/deep-link-service";
import { errorText } from "../../core/errors/error-text";
import { getLogger } from "../../core/logging";
import { RemoteConfigKey } from "../../core/remote-config/remote-config-keys";
import { getString, getValue } from "../../core/remote-config/remote-config-service";
import type { _SessionStore } from "../../core/session/session-store";
import { capitalizeWords } from "../../core/utils/text";
import type { ShareSheet } from "../../platform/capacitor/share";
import type { ReferralDataSource, ReferralUserType } from "../data/referral-data-source";

/** The route a referral invitation opens in the app. */
export const REFERRAL_LINK_PATH = "/authentication/role-selection";
const HOME = "/home/";
const COUNTRY = "PE";
const PAGE_ENTRIES = ["infoTitle", "infoText", "shareText", "linkMyProfits", "linkTermsAndConditions"] as const;
export type ReferralPageEntry = (typeof PAGE_ENTRIES)[number];

type ReferralSession = Pick<_SessionStore, "isEntrepreneurSelected" | "isEntrepreneur" | "userInformation" | "entrepreneurInformation" | "userReferralCode" | "setUserReferralCode">;

export interface ReferralCodeStoreDependencies {
  readonly session: ReferralSession;
  readonly dataSource: ReferralDataSource;
  /** The deep-link service, registered once the link listener has started. */
  readonly links: () => Pick<DeepLinkService, "createReferralDeepLink">;
  readonly share: ShareSheet;
  /** Opens a route of the app. */
  readonly push: (route: string) => void;
}

const logger = () => getLogger("Dorunt - _ReferralCodeStore");

/** "*Accede a mi tienda…*": an entrepreneur without a code shares their store instead. */
export function storeShareMessage(downloadLink: string, phoneDigits: string, name: string): string {
  return [
    "*Accede a mi tienda con las mejores PROMOS de todo LIMA* 🥳 \n",
    "1. Descarga la APP de Dorunt: entra a tu playstore, pon 'Dorunt' y ahí lo encontrarás. También, puedes hacer click aquí: ",
    downloadLink,
    " \n",
    "2. Cuando te pregunten sobre tu emprendedor, diles que ya cuentas con uno, pones mi número de teléfono: ",
    phoneDigits,
    " y te saldrá mi nombre *",
    name,
    "* 🙌 \n",
    "Cualquier duda, escríbeme 🤝",
  ].join("");
}

/** The phone's digits, the last nine when there are more. */
export function lastNineDigits(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, "");
  return digits.length >= 9 ? digits.slice(-9) : digits;
}

/**
 * The user's own referral code, the refer-and-earn page's texts and the invitations it shares.
 * One per page: the user and the analytics path are fixed when it is built.
 */
export class _ReferralCodeStore {
  isLoading = false;
  myReferralCode = "";
  readonly referralCodePage: ObservableMap<string, string | null> = observable.map<string, string | null>(
    { infoTitle: "", infoText: "", shareText: "", linkMyProfits: "" },
    { name: "_ReferralCodeStore.referralCodePage" },
  );
  /** The entrepreneur's id in entrepreneur mode, the customer's otherwise; "" without a session. */
  readonly userId: string;
  /** Sent as the "path" of this store's events (not a server path). */
  readonly analyticsPath: string;

  constructor(private readonly dependencies: ReferralCodeStoreDependencies) {
    const entrepreneur = this.isEntrepreneur();
    const session = dependencies.session;
    this.userId = (entrepreneur ? session.entrepreneurInformation?.id : session.userInformation?.id) ?? "";
    this.analyticsPath = entrepreneur ? "/referral_entrep" : "/referral_customer";
    makeObservable<_ReferralCodeStore, "setLoading" | "setCode">(
      this,
      {
        isLoading: observable,
        myReferralCode: observable,
        getUserType: action,
        isEntrepreneur: action,
        getReferralCode: action,
        getReferralCodePageInfo: action,
        shareReferralCodeMessage: action,
        shareEntrepreneurNoCodeMessage: action,
        startBuying: action,
        setLoading: action,
        setCode: action,
      },
      { name: "_ReferralCodeStore" },
    );
  }

  getUserType(): ReferralUserType {
    return this.isEntrepreneur() ? "ENTREPRENEUR" : "CUSTOMER";
  }

  isEntrepreneur(): boolean {
    const session = this.dependencies.session;
    return session.isEntrepreneurSelected ? true : session.isEntrepreneur;
  }

  /** The code kept in the session, else the server's active one (kept in the session then). */
  async getReferralCode(): Promise<void> {
    this.setLoading(true);
    try {
      const session = this.dependencies.session;
      if (session.userReferralCode !== "") {
        this.setCode(session.userReferralCode);
        return;
      }
      if (this.userId === "") {
        logger().error("Could not get referral code! The session holds no user");
        return;
      }
      const record = await this.dependencies.dataSource.getReferralCodeRecord(this.userId, this.getUserType());
      if (record?.isActive) {
        this.setCode(record.code);
        session.setUserReferralCode(record.code);
      }
    } catch (error) {
      logger().error(`Could not get referral code! ${errorText(error, "named")}`);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * The page's texts from "referral_code_page" for this user type. An unreadable value ends with
   * an error; the entries read before it keep their new values.
   */
  async getReferralCodePageInfo(): Promise<void> {
    const text = getValue(RemoteConfigKey.referralCodePage).asString();
    if (text === "") return;
    const byCountry: unknown = JSON.parse(text);
    const entries = pick(pick(byCountry, COUNTRY), this.getUserType());
    runInAction(() => {
      for (const key of PAGE_ENTRIES) {
        const value = entries[key];
        const entry = typeof value === "string" ? value : null;
        if (key === "linkMyProfits") {
          if (entry === null) throw new Error(`"referral_code_page" has no "linkMyProfits" for ${this.getUserType()}`);
          // The id goes into an address: it is encoded, never taken as a piece of the address.
          this.referralCodePage.set(key, entry.replaceAll("#LEADER_ID#", encodeURIComponent(this.userId)));
        } else {
          this.referralCodePage.set(key, entry);
        }
      }
    });
  }

  /** The invitation: the template with the short link of the user's code. Nothing goes out without a code or a link. */
  async shareReferralCodeMessage(template: string): Promise<void> {
    sendEvent(new ShareReferralInvitationAction(this.analyticsPath));
    const code = this.myReferralCode.trim();
    if (code === "") {
      logger().error("No referral invitation is shared: the user has no referral code");
      return;
    }
    const link = await this.dependencies.links().createReferralDeepLink({ path: REFERRAL_LINK_PATH, campaignId: null, referralCode: code, alias: code });
    if (!link) return;
    const text = template.replaceAll("#branchLink", link).replaceAll("#referralCode", this.dependencies.session.userReferralCode);
    await this.dependencies.share.share({ text, subject: "" });
  }

  /** An entrepreneur without a code shares how to reach their store. Fails without a customer in the session. */
  async shareEntrepreneurNoCodeMessage(): Promise<void> {
    sendEvent(new ShareStoreAction(this.analyticsPath));
    const downloadLink = getString(RemoteConfigKey.downloadMobileUrl);
    const customer = this.dependencies.session.userInformation;
    if (!customer) throw new Error("The store share needs the customer of the session");
    const text = storeShareMessage(downloadLink, lastNineDigits(customer.phoneNumber), capitalizeWords(customer.name));
    await this.dependencies.share.share({ text, subject: "" });
  }

  startBuying(): void {
    sendEvent(new StartBuyingAction(this.analyticsPath));
    this.dependencies.push(HOME);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setCode(code: string): void {
    this.myReferralCode = code;
  }

  toString(): string {
    return `isLoading: ${this.isLoading},\nmyReferralCode: ${this.myReferralCode},\nreferralCodePage: ${JSON.stringify(Object.fromEntries(this.referralCodePage))}`;
  }
}

function pick(value: unknown, key: string): Record<string, unknown> {
  const inner = typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>)[key] : undefined;
  if (typeof inner !== "object" || inner === null || Array.isArray(inner)) throw new Error(`"referral_code_page" has no "${key}" entry`);
  return inner as Record<string, unknown>;
}
