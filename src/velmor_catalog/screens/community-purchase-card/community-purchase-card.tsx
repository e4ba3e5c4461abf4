import { type CSSProperties, useEffect, useRef, useState } from "react";
import { AppButton, cssColor, palette, useLocale, useTexts } from "../../../velmor_design";
import { CatalogLocalizations, type CatalogTexts } from "../../l10n";
import { CampaignBucket, _ProductStore, type CountdownStream } from "../../stores/product-store";
import { useOptionalNavigator } from "../shared/screen-support";
import { CampaignCountdown, countdownParts } from "./campaign-countdown";
import styles from "./community-purchase-card.module.css";
import { store } from "../../../core/di/store-access";

/** The referral campaign kind; every other kind is a group campaign. */
export const REFERRAL_CAMPAIGN = "CUSTOMER";

export interface CommunityPurchaseCardProps {
  /** Runs on "Compartir esta promoción". */
  onShare: () => void;
  /** Each value not given is taken from the product store when the card is created. */
  bucket?: CampaignBucket;
  campaignType?: string;
  /** Progress as a fraction of the goal. */
  percentage?: number;
  countdown?: CountdownStream;
  /** Shows the progress with one more participant (the checkout's view after buying). */
  countOneMore?: boolean;
  cardColor?: string;
  buttonTextColor?: string;
  buttonColor?: string;
  progressColor?: string;
  margin?: string;
  align?: "start" | "center";
}

interface CardValues {
  bucket: CampaignBucket | undefined;
  campaignType: string | undefined;
  percentage: number | undefined;
  countdown: CountdownStream | undefined;
}

function productStore(): _ProductStore {
  return store(_ProductStore);
}

/** The bucket with one more participant counted, goal and limit flags following. */
export function withOneMore(bucket: CampaignBucket): CampaignBucket {
  const counted = bucket.accBucketGoal + 1;
  return new CampaignBucket({ ...bucket, accBucketGoal: counted, reachedLimit: counted >= bucket.bucketLimit, achievedGoal: counted >= bucket.bucketGoal });
}

/** The bar's fill: the fraction kept within 0..1 (an unknown or infinite one shows nothing). */
export function progressFill(percentage: number | undefined): number {
  if (percentage === undefined || !Number.isFinite(percentage)) return 0;
  return Math.min(1, Math.max(0, percentage));
}

/** The plural category of a count in the language on screen ("one" or anything else). */
export function pluralOf(count: number, locale: string): "one" | "other" {
  return new Intl.PluralRules(locale).select(count) === "one" ? "one" : "other";
}

/** The progress line: a whole sentence once the goal is met, else text and number pieces. */
export function progressPieces(bucket: CampaignBucket, referral: boolean, texts: CatalogTexts): readonly (string | number)[] {
  if (bucket.achievedGoal) return [referral ? texts.referralsBought(bucket.accBucketGoal) : texts.promotionsSold(bucket.accBucketGoal)];
  const missing = Math.max(0, bucket.bucketGoal - bucket.accBucketGoal);
  const [lead, middle] = referral ? texts.referralProgress : texts.groupProgress;
  return [lead, missing, middle, bucket.bucketGoal];
}

function description(bucket: CampaignBucket, referral: boolean, texts: CatalogTexts, locale: string): string {
  if (bucket.accBucketGoal > bucket.bucketGoal) return referral ? texts.referralGoalReached : texts.groupGoalReached;
  return referral ? texts.referralCommunityDescription(bucket.bucketGoal, pluralOf(bucket.bucketGoal, locale)) : texts.groupCommunityDescription;
}

const pad = (value: number) => String(value).padStart(2, "0");

/** One two-digit box; a new value slides in from above. */
function DigitBox({ value }: { value: number }) {
  const text = pad(value);
  return (
    <span className={styles.digitBox} aria-hidden="true">
      <span key={text} className={styles.digit}>
        {text}
      </span>
    </span>
  );
}

/** The time left, ticking each second; it stops at 00:00:00. */
function CampaignCountdownView({ countdown, texts }: { countdown: CountdownStream; texts: CatalogTexts }) {
  const secondsLeft = () => (countdown instanceof CampaignCountdown ? countdown.secondsLeft() : 0);
  const [left, setLeft] = useState(secondsLeft);
  useEffect(() => {
    if (!(countdown instanceof CampaignCountdown)) return;
    const timer = setInterval(() => {
      const next = countdown.secondsLeft();
      setLeft(next);
      if (next === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [countdown]);
  const { hours, minutes, seconds } = countdownParts(left);
  return (
    <div className={styles.countdown} data-testid="campaign_countdown">
      <p className={styles.countdownLead}>{texts.countdownLead}</p>
      <p className={styles.clock} role="timer" aria-label={texts.countdownLabel(hours, minutes, seconds)}>
        <DigitBox value={hours} />
        <span className={styles.separator} aria-hidden="true">
          :
        </span>
        <DigitBox value={minutes} />
        <span className={styles.separator} aria-hidden="true">
          :
        </span>
        <DigitBox value={seconds} />
      </p>
      <p className={styles.countdownUnits} aria-hidden="true">
        {texts.countdownUnits}
      </p>
    </div>
  );
}

function FireGlyph() {
  return (
    <svg className={styles.fire} width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={cssColor(palette.brand)}
        d="M12 2c1 3.5-1.5 5.3-2.8 7.2C7.9 11 7 12.6 7 14.6 7 18.2 9.2 21 12 21s5-2.6 5-6.1c0-2.3-1-4.1-2.2-5.4.1 1.6-.4 2.9-1.6 3.6.4-3.9-.4-8.2-1.2-11.1Z"
      />
    </svg>
  );
}

/**
 * A community purchase: what unlocks the price, the time left of today's campaign, the progress
 * towards the goal, and a button to share the promotion (or, once the goal is met, to look
 * further). The card reads its values once; later store changes do not redraw it.
 */
export function CommunityPurchaseCard({
  onShare,
  bucket: givenBucket,
  campaignType: givenType,
  percentage: givenPercentage,
  countdown: givenCountdown,
  countOneMore = false,
  cardColor = cssColor(palette.grey150),
  buttonTextColor = cssColor(palette.grey150),
  buttonColor = cssColor(palette.brand),
  progressColor = cssColor(palette.amber400),
  margin = "16px 0",
  align = "start",
}: CommunityPurchaseCardProps) {
  const texts = useTexts(CatalogLocalizations);
  const locale = useLocale();
  const navigator = useOptionalNavigator();
  const [values] = useState<CardValues>(() => {
    const store = productStore();
    const taken: CardValues = {
      bucket: givenBucket ?? store?.campaignBucket,
      campaignType: givenType ?? store?.campaignType,
      percentage: givenPercentage ?? store?.productGoalPercentage,
      countdown: givenCountdown ?? store?.streamDuration,
    };
    return countOneMore && taken.bucket ? { ...taken, bucket: withOneMore(taken.bucket) } : taken;
  });
  // The store's side of creating a card, once per card (also under React's double start).
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const store = productStore();
    if (!store) return;
    if (countOneMore && values.bucket) store.updateProductGoalPercentage();
    store.setStreamDuration(CampaignCountdown.untilDailyEnd());
  }, [countOneMore, values.bucket]);

  const { bucket, campaignType, percentage, countdown } = values;
  if (!bucket) return null;
  const referral = campaignType === REFERRAL_CAMPAIGN;
  const centred = align === "center";
  const textAlign: CSSProperties["textAlign"] = centred ? "center" : "left";

  const explore = async () => {
    if (!navigator) return;
    if (navigator.canPop) await navigator.pop();
    await navigator.navigate("/catalog/");
  };

  return (
    <section
      className={styles.card}
      data-testid="community_purchase_card"
      style={{ background: cardColor, margin, alignItems: centred ? "center" : "flex-start" }}
      aria-labelledby="community-card-title"
    >
      <h2 id="community-card-title" className={styles.title} style={{ textAlign }}>
        {referral ? texts.referralCommunityTitle : texts.groupCommunityTitle}
      </h2>
      <p className={styles.description} style={{ textAlign }}>
        {description(bucket, referral, texts, locale)}
      </p>
      {countdown && !bucket.achievedGoal ? <CampaignCountdownView countdown={countdown} texts={texts} /> : null}
      {bucket.bucketGoal === 2 ? null : (
        <div className={styles.progress}>
          <p className={styles.progressText} data-testid="campaign_progress">
            {progressPieces(bucket, referral, texts).map((piece, index) =>
              typeof piece === "number" ? (
                <strong key={index} className={styles.count}>
                  {piece}
                </strong>
              ) : (
                <span key={index}>{piece}</span>
              ),
            )}
            <FireGlyph />
          </p>
          <div
            className={styles.bar}
            role="progressbar"
            aria-label={texts.goalProgress}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progressFill(percentage) * 100)}
          >
            <span className={styles.fill} style={{ width: `${progressFill(percentage) * 100}%`, background: progressColor }} />
          </div>
        </div>
      )}
      <AppButton
        testId={bucket.achievedGoal ? "exploreOtherProducts" : "shareThisPromotion"}
        label={bucket.achievedGoal ? texts.exploreOtherProducts : texts.shareThisPromotion}
        background={buttonColor}
        textColor={buttonTextColor}
        margin="16px 0"
        onPressed={bucket.achievedGoal ? explore : onShare}
      />
      <p className={styles.warning}>
        <span aria-hidden="true">🚨</span> {referral ? texts.referralWarning(pluralOf(bucket.bucketGoal, locale)) : texts.groupWarning}
      </p>
    </section>
  );
}
