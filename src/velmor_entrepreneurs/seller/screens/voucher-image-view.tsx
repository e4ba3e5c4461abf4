/*
 * Shows an order's voucher image in a card and opens it in full in a dialog. The image's own load
 * and error events move the state on from loading, and that state decides between spinner, picture
 * and error icon, and whether a tap does anything.
 */
import { useState } from "react";
import { CardBox, IconClose, IconErrorCircle, showDialog, Spinner } from "../../../velmor_design";
import { useSellerDetailsTexts } from "../seller-details-texts";
import styles from "./seller-details.module.css";

/** The payment voucher of an order; a tap shows it whole, unless it could not be loaded. */
export function VoucherImageView({ url }: { url: string }) {
  const texts = useSellerDetailsTexts();
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const open = () => {
    if (state === "failed") return;
    void showDialog<void>(
      (close) => (
        <div className={styles.fullImage}>
          <img src={url} alt={texts.voucher} />
          <button type="button" className={[styles.iconButton, styles.close].join(" ")} aria-label={texts.closeVoucher} onClick={() => close()}>
            <IconClose size={24} />
          </button>
        </div>
      ),
      { title: texts.voucher },
    );
  };
  // While loading, the image is hidden but still mounted; left out, it would never fire the load
  // event that ends the spinner. Its alt text is empty because the button around it already
  // carries the name.
  return (
    <CardBox as="section" className={styles.card} testId="voucherImageView">
      <h2 className={styles.heading}>{texts.voucher}</h2>
      <button type="button" className={styles.voucher} onClick={open} aria-label={texts.voucher}>
        {state === "loading" ? <Spinner /> : null}
        {state === "failed" ? (
          <IconErrorCircle size={100} className={styles.broken} />
        ) : (
          <img src={url} alt="" style={state === "loading" ? { display: "none" } : undefined} onLoad={() => setState("loaded")} onError={() => setState("failed")} />
        )}
      </button>
    </CardBox>
  );
}
