import type { SeededDocument } from "./catalog/content";

const DAY_MS = 24 * 60 * 60 * 1000;

/** The content service's date form: ISO 8601 with the offset written "+0000". */
const contentDate = (time: number) => new Date(time).toISOString().replace(/\.\d{3}Z$/, "+0000");

const promotion = (id: string, picture: string, title: string, description: string, createdDays: number, expiresDays: number, message: string | null) => ({
  id,
  type: "promotions_content",
  lang: "es-pe",
  data: {
    image: { url: `/fake-images/promotions/${picture}.png`, alt: title, dimensions: { width: 240, height: 360 } },
    title,
    card_description: description,
    create_date_time: contentDate(started + createdDays * DAY_MS),
    expiration_date_time: contentDate(started + expiresDays * DAY_MS),
    share_message_content: message,
  },
});

const started = Date.now();

/**
 * The promotions an entrepreneur shares, dated around the fake's clock when it starts: three
 * current ones (two ending the same day, the newer listed first) and one that ended yesterday.
 */
export const seededPromotionDocuments: readonly SeededDocument[] = [
  promotion("promo-aceite", "aceite", "Aceite Primor con 20% de descuento", "Llévate el aceite Primor de 1 litro con 20% de descuento. Válido en todas las bodegas.", -3, 5, "¡Aprovecha! Aceite Primor con 20% de descuento en Dorunt."),
  promotion("promo-arroz", "arroz", "Arroz Costeño 2 x S/ 9.90", "Dos bolsas de arroz Costeño de 750 g a solo S/ 9.90.", -1, 2, "Arroz Costeño 2 x S/ 9.90, pídelo por Dorunt."),
  promotion("promo-leche", "leche", "Leche Gloria 3 x S/ 12", "Tres tarros de leche Gloria a S/ 12.", -2, 2, null),
  promotion("promo-detergente", "detergente", "Detergente Ariel -15%", "Detergente Ariel de 2 kg con 15% de descuento.", -10, -1, "Detergente Ariel con 15% de descuento."),
];
