/*
 * Decides whether a community purchase may proceed, answering true or false and explaining each
 * refusal in a dialog. The bucket is read first, then the campaign, whose eligibility, status and
 * end date are weighed together. What it depends on can be replaced through the constructor, and
 * the defaults use the app's own repository, session, clock and dialog.
 */
import { store } from "../../core/di/store-access";
import { _SessionStore } from "../../core/session/session-store";
import { CampaignRepository } from "../../velmor_catalog";
import type { CheckoutTexts, CommunityPurchaseCheck } from "../../velmor_checkout";
import { Campaign } from "../records/campaign";
import { showCommunityPurchaseUnavailableDialog } from "../screens/community-purchase-dialog";

export interface CommunityPurchaseDependencies {
  campaigns?: Pick<CampaignRepository, "getCampaign" | "getCampaignBucket">;
  session?: () => _SessionStore;
  now?: () => Date;
  showDialog?: (title: string, message: string, texts: CheckoutTexts) => void;
}

/** Whether a community purchase may go on: the daily limit, an open and running campaign, and who may join. */
export class CommunityPurchaseService implements CommunityPurchaseCheck {
  /** The campaign the last check read. */
  campaign: Campaign | undefined = undefined;
  private readonly campaigns: Pick<CampaignRepository, "getCampaign" | "getCampaignBucket">;
  private readonly session: () => _SessionStore;
  private readonly now: () => Date;
  private readonly showDialog: (title: string, message: string, texts: CheckoutTexts) => void;

  constructor(dependencies: CommunityPurchaseDependencies = {}) {
    this.campaigns = dependencies.campaigns ?? new CampaignRepository();
    // A function, so the session store is looked up at the time of the check rather than when the
    // service is built.
    this.session = dependencies.session ?? (() => store(_SessionStore));
    this.now = dependencies.now ?? (() => new Date());
    this.showDialog = dependencies.showDialog ?? ((title, message, texts) => void showCommunityPurchaseUnavailableDialog(title, message, texts));
  }

  /** Failed calls and an unreadable end date reach the caller. */
  async validateCommunityPurchase(campaignId: string, entrepreneurPk: string, texts: CheckoutTexts): Promise<boolean> {
    // At the limit the campaign isn't fetched, and `campaign` keeps whatever an earlier check left
    // there.
    const bucket = await this.campaigns.getCampaignBucket(entrepreneurPk, campaignId);
    if (bucket.reachedLimit) {
      this.showDialog(texts.communityLimitTitle, texts.communityLimitMessage, texts);
      return false;
    }
    const campaign = Campaign.fromJson(await this.campaigns.getCampaign(campaignId));
    // Stored before the date is parsed, so it is set even when the check then throws or refuses.
    this.campaign = campaign;
    const end = Date.parse(campaign.dateEnd);
    // Without this, `NaN` would make `running` false and pass the bad date off as an ended
    // campaign.
    if (Number.isNaN(end)) throw new Error(`The campaign ${campaignId} ends at an unreadable date: "${campaign.dateEnd}"`);
    const open = campaign.status === "OPEN";
    // The end instant itself already counts as over.
    const running = this.now().getTime() < end;
    // The session is read only for first-purchase campaigns; absent user information counts as not
    // eligible.
    const eligible = !campaign.firstPurchaseOnly || this.session().userInformation?.firstPurchase === true;
    // Answered before status and dates, so a returning customer sees the new-customers message
    // even when the campaign is also closed.
    if (!eligible) {
      this.showDialog(texts.communityUnavailableTitle, texts.communityNewCustomersMessage, texts);
      return false;
    }
    if (!open || !running) {
      this.showDialog(texts.communityUnavailableTitle, texts.communityNoLongerMessage, texts);
      return false;
    }
    return true;
  }
}
