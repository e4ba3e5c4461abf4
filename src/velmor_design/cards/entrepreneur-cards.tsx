/*
 * Draws three cards about an entrepreneur: who delivers an order, a contact that can be marked as
 * selected, and a summary with a chat button. Names, phones and counts arrive as props, while the
 * store decides between the pickup and the personal presentation and opens the chat. Phones pass
 * through maskedPhone before they are drawn, and an empty result drops the phone paragraph. The
 * exported cards are observers, so observable store fields read directly in their render redraw
 * them.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { IconCheck, IconWhatsApp } from "../assets/icons";
import { AvatarEntrepreneur, RatingStars, StoreCategoryIcon, TopEntrepreneurBadge } from "../assets/illustrations";
import { AppButton } from "../controls/app-button";
import { DesignLocalizations } from "../l10n";
import { useTexts } from "../l10n/locale-context";
import { type Color, cssColor, palette } from "../theme/colors";
import styles from "./cards.module.css";
import { type CardEntrepreneurStore, isPickupPoint } from "./entrepreneur-store";
import { maskedPhone } from "./masked-phone";

/**
 * The picture depends on the store alone. Any "pickup" among the delivery types selects the shop
 * icon, even beside other types; a missing entrepreneur or a null list makes isPickupPoint return
 * false and gives the avatar.
 */
function EntrepreneurPicture({ store }: { store: CardEntrepreneurStore }) {
  return (
    <span className={styles.picture}>
      {isPickupPoint(store) ? <StoreCategoryIcon width={88} height={88} /> : <AvatarEntrepreneur width={88} height={88} />}
    </span>
  );
}

export interface EntrepreneurDeliveryCardProps {
  /**
   * Supplies the delivery types only; the name and phone below are separate props, so the caller
   * must pass the ones that belong to the same entrepreneur.
   */
  entrepreneurStore: CardEntrepreneurStore;
  name: string;
  /**
   * Passed unmasked: the card hides the last digits itself, and "51987654321" is drawn as "+51 987
   * 6** ***".
   */
  phone: string;
}

/** Who brings the order: the entrepreneur (or pickup point), the masked phone and a delivery note. */
export const EntrepreneurDeliveryCard = observer(function EntrepreneurDeliveryCard({ entrepreneurStore, name, phone }: EntrepreneurDeliveryCardProps) {
  const texts = useTexts(DesignLocalizations);
  // Read in this component's own render, so with an observable store a change of delivery types
  // redraws the note, and the picture below it along with the card.
  const pickup = isPickupPoint(entrepreneurStore);
  // Text without digits gives an empty string, which is falsy, so no empty paragraph is left under
  // the name.
  const masked = maskedPhone(phone);
  return (
    <article className={styles.deliveryCard}>
      <EntrepreneurPicture store={entrepreneurStore} />
      <div className={styles.entrepreneurTexts}>
        <p className={styles.deliveryName}>{name}</p>
        {masked ? <p className={styles.deliveryPhone}>{masked}</p> : null}
        <p className={styles.deliveryNote}>{pickup ? texts.pickupNote : texts.homeDeliveryNote}</p>
      </div>
    </article>
  );
});

export interface EntrepreneurContactCardProps {
  entrepreneurStore: CardEntrepreneurStore;
  name: string;
  /**
   * May be left out; the card then shows the name and action without a phone line.
   */
  phone?: string;
  /** Placed under the texts (the WhatsApp button, a choose button). */
  action?: ReactNode;
  /**
   * Held by the caller: the card has no click handler or state of its own, so choosing happens
   * through whatever is passed as the action.
   */
  selected?: boolean;
  /**
   * The three colours are numeric values turned into CSS by cssColor; left out, they give black
   * texts on white.
   */
  color?: Color;
  nameColor?: Color;
  phoneColor?: Color;
}

/** The entrepreneur with a contact action; a pink check marks the selected one. */
export const EntrepreneurContactCard = observer(function EntrepreneurContactCard({
  entrepreneurStore,
  name,
  phone,
  action,
  selected = false,
  color = palette.white,
  nameColor = palette.black,
  phoneColor = palette.black,
}: EntrepreneurContactCardProps) {
  const texts = useTexts(DesignLocalizations);
  // A missing or empty phone becomes "" here, so the check in the markup handles it the same way
  // as a phone without digits.
  const masked = phone ? maskedPhone(phone) : "";
  return (
    <article className={[styles.contactCard, selected ? styles.contactSelected : ""].join(" ")} style={{ background: cssColor(color) }}>
      <EntrepreneurPicture store={entrepreneurStore} />
      <div className={styles.entrepreneurTexts}>
        <p className={styles.contactName} style={{ color: cssColor(nameColor) }}>
          {name}
        </p>
        {masked ? (
          <p className={styles.contactPhone} style={{ color: cssColor(phoneColor) }}>
            {masked}
          </p>
        ) : null}
        {action ? <div className={styles.contactAction}>{action}</div> : null}
      </div>
      {selected ? (
        <span className={styles.selectedBadge} role="img" aria-label={texts.selected}>
          <IconCheck size={10} strokeWidth={3.5} />
        </span>
      ) : null}
    </article>
  );
});

export interface TopEntrepreneur {
  readonly fullName: string;
  /**
   * When null or missing, the value paragraph stays empty but its label is still drawn.
   */
  readonly storeName?: string | null;
  /** Orders attended, when the record has it. */
  readonly ordersAttended?: number | null;
}

export interface TopEntrepreneurCardProps {
  entrepreneur: TopEntrepreneur;
  /**
   * Used here for the chat alone; the texts of the card come from the entrepreneur prop, not from
   * the store's preferred entrepreneur.
   */
  entrepreneurStore: CardEntrepreneurStore;
}

/** The "Emprendedora Top" card of the preferred entrepreneur, with a WhatsApp chat button. */
export const TopEntrepreneurCard = observer(function TopEntrepreneurCard({ entrepreneur, entrepreneurStore }: TopEntrepreneurCardProps) {
  const texts = useTexts(DesignLocalizations);
  // Compared with undefined and null in the markup rather than tested for truth, so a count of 0
  // is still shown as "0".
  const attended = entrepreneur.ordersAttended;
  return (
    <article className={styles.topCard}>
      <TopEntrepreneurBadge className={styles.topBadge} />
      <p className={styles.topValue}>{entrepreneur.fullName}</p>
      <p className={styles.topLabel}>{texts.topEntrepreneur}</p>
      <hr className={styles.topLine} />
      <p className={styles.topLabel}>{texts.score}</p>
      <RatingStars className={styles.topStars} />
      <hr className={styles.topLine} />
      <p className={styles.topLabel}>{texts.storeNameLabel}</p>
      <p className={styles.topValue}>{entrepreneur.storeName ?? ""}</p>
      <span className={styles.topGap} />
      {attended !== undefined && attended !== null ? (
        <div data-testid="ordersAttended">
          <p className={styles.topLabel}>{texts.ordersAttended}</p>
          <p className={styles.topValue}>{attended}</p>
        </div>
      ) : null}
      <div className={styles.topButton}>
        <AppButton
          maxHeight={52}
          labelSize={18}
          label={
            <span className={styles.topButtonLabel}>
              <IconWhatsApp size={18} />
              {texts.talkByWhatsAppTop}
            </span>
          }
          onPressed={() => entrepreneurStore.openWhatsAppChat(texts.topEntrepreneurGreeting)}
        />
      </div>
    </article>
  );
});
