import seed from "../../fake-backend/seed/customers.json";
import { EntrepreneurTable } from "../../fake-backend/seed/entrepreneurs";
import { bankDetailsSecrets, seededBankDetails } from "../../fake-backend/seed/bank-details";

/** Passwords the tests type; none may ever be logged. */
export const seededPasswords = ["Secreta#2024", "Clave$Segura99"];

type SeededPerson = { email?: unknown; document?: unknown; phoneNumber?: unknown } | null;

const people: SeededPerson[] = seed.flatMap((row) => [row.user.customer, row.user.entrepreneur] as SeededPerson[]);

const texts = (values: unknown[]): string[] => values.filter((value): value is string => typeof value === "string" && value.length > 0);

/** A phone as the app writes it ("+51987654321"), as typed ("987654321") and as the field's mask shows it ("987-654-321"). */
function phoneForms(phone: unknown): unknown[] {
  if (typeof phone !== "string") return [];
  const digits = phone.replace(/^\+51/, "");
  return [phone, digits, digits.replace(/^(\d{3})(\d{3})(\d{3})$/, "$1-$2-$3")];
}

/**
 * The seeded people's document numbers, e-mails, phone numbers, surnames and home coordinates, and
 * the entrepreneurs' bank accounts; no log line may carry them in the clear.
 */
export const seededPersonalData: string[] = [
  ...new Set([
    ...people.flatMap((person) => {
      if (!person) return [];
      const document = typeof person.document === "object" && person.document ? (person.document as { value?: unknown }).value : person.document;
      return texts([document, person.email, ...phoneForms(person.phoneNumber)]);
    }),
    ...seed.flatMap((row) => (row.address ? [String(row.address.lat), String(row.address.long)] : [])),
    ...new EntrepreneurTable().rows.flatMap((row) => texts([...phoneForms(row.celular), row.apellido])),
    ...Object.values(seededBankDetails).flatMap((details) => texts(bankDetailsSecrets(details))),
  ]),
];
