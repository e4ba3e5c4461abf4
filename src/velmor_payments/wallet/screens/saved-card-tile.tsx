import creditCardIcon from "../../assets/images/svg/credit_card.svg";
import menuIcon from "../../assets/images/svg/menu.svg";
import { walletTexts } from "./wallet-texts";
import styles from "./wallet.module.css";

const brandLogos = import.meta.glob<string>("../../assets/images/png/*.png", { eager: true, query: "?url", import: "default" });

/** The brand's picture: "assets/images/png/" + the brand in small letters + ".png"; a card picture for a brand without one. */
export function brandLogo(brand: string): string {
  return brandLogos[`../../assets/images/png/${brand.toLowerCase()}.png`] ?? creditCardIcon;
}

export interface SavedCardTileProps {
  id: string;
  brand: string;
  description: string;
  selected: boolean;
  onTap: () => void;
  onOptions: () => void;
}

/** One saved card: its logo, brand and masked number; the pink border marks the chosen one. */
export function SavedCardTile({ id, brand, description, selected, onTap, onOptions }: SavedCardTileProps) {
  return (
    <div className={[styles.tile, selected ? styles.tileSelected : ""].join(" ")} data-testid={`savedCard-${id}`} data-selected={selected}>
      <button type="button" className={styles.tileMain} onClick={onTap} aria-pressed={selected}>
        <img className={styles.logo} src={brandLogo(brand)} alt="" width={30} height={30} />
        <span className={styles.tileTexts}>
          <span className={styles.brand}>{brand}</span>
          <span>{description}</span>
        </span>
      </button>
      <button type="button" className={styles.menu} aria-label={`${walletTexts.cardOptions} ${description}`} onClick={onOptions}>
        <img src={menuIcon} alt="" width={24} height={24} />
      </button>
    </div>
  );
}

/** "Adicionar novo cartão", with its icon. */
export function AddCardButton({ onTap, icon }: { onTap: () => void; icon: string }) {
  return (
    <button type="button" className={styles.addButton} onClick={onTap}>
      <img src={icon} alt="" width={24} height={24} />
      {walletTexts.addCard}
    </button>
  );
}
