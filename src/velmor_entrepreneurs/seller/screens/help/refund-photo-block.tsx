/*
 * Lets the seller attach photos to a refund request and remove them again. A picked file is read
 * and checked first, and only an accepted picture enters the refund store, from which the tiles
 * are drawn; the error text is local to this block. Since the list lives in the store, the photos
 * outlast this component and the review step can show them.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useStore } from "../../../../core/routing";
import { filePicker } from "../../../../platform/files/file-picker";
import { isPicture, readVoucher } from "../../../../velmor_checkout";
import { _EntrepreneurRefundStore } from "../../stores/entrepreneur-refund-store";
import styles from "./help.module.css";

/**
 * Apart from "type", which this block also uses itself, the keys are the failure reasons
 * readVoucher returns, so a new reason there needs a text here. The size limit is only worded
 * here, not measured.
 */
const PROBLEMS = {
  type: "Solo se aceptan imágenes JPG, PNG o WEBP.",
  size: "La imagen es demasiado grande: elige una de hasta 10 MB.",
  unreadable: "No pudimos leer la imagen. Elige otra.",
} as const;

/**
 * The payment kind matters only for a cancelled order, where the photo is proof of payment. An
 * unlisted kind gives an empty string, and the hint paragraph is then left out.
 */
function photoHint(cancelled: boolean, paymentKind: string): string {
  if (!cancelled) return "Toma fotos de los equivocados";
  if (paymentKind === "card") return "Sube la imagen del pago que se encuentra en la aplicación bancaria de tu tarjeta.";
  if (paymentKind === "transference" || paymentKind === "yape") return "Sube la imagen del pago de tu pedido.";
  return "";
}

/** The request's photos: each picked file is checked against the receipts' types and size cap before it stays. */
export const RefundPhotoBlock = observer(function RefundPhotoBlock({ cancelled, paymentKind }: { cancelled: boolean; paymentKind: string }) {
  const refunds = useStore(_EntrepreneurRefundStore);
  const [problem, setProblem] = useState("");
  const add = async () => {
    const picked = await filePicker.pick("image");
    // Closing the picker without a file changes nothing, so an earlier error message stays
    // visible.
    if (!picked) return;
    const read = await readVoucher(picked);
    // A file can be read successfully and still not be a picture; that case has no reason of its
    // own and is reported as "type". Photos already accepted are kept either way.
    if (!read.ok || !isPicture(read.contentType)) {
      setProblem(PROBLEMS[read.ok ? "type" : read.reason]);
      return;
    }
    setProblem("");
    // The random path serves as list key and removal handle. Picking the same file twice gives two
    // entries with different paths, and removing one leaves the other.
    refunds.addImage({ path: crypto.randomUUID(), name: picked.name, file: picked, data: read.content.content, contentType: read.contentType });
  };
  const hint = photoHint(cancelled, paymentKind);
  return (
    <section>
      <div className={styles.sectionHead}>
        <h3 className={styles.sectionTitle}>{cancelled ? "Imagen del pago (Obligatorio)" : "Añadir algunas fotos"}</h3>
        {cancelled ? null : <span className={styles.muted}>Obligatorio</span>}
      </div>
      {hint ? <p className={styles.text}>{hint}</p> : null}
      <div className={styles.tiles}>
        <button type="button" className={styles.addTile} aria-label="Añadir foto" onClick={() => void add()} data-testid="refundAddPhoto">
          +
        </button>
        {refunds.imagesToRefund.map((photo) => (
          <div key={photo.path} className={styles.tile}>
            <img src={`data:${photo.contentType};base64,${photo.data}`} alt={photo.name} />
            <button type="button" className={styles.removePhoto} aria-label={`Quitar ${photo.name}`} onClick={() => refunds.removeImage(photo.path)}>
              ✕
            </button>
          </div>
        ))}
      </div>
      {problem ? (
        <p className={styles.fieldError} role="alert">
          {problem}
        </p>
      ) : null}
    </section>
  );
});
