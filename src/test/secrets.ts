import seed from "../../fake-backend/seed/customers.json";

/** Passwords the tests type; none may ever be logged. */
export const seededPasswords = ["Secreta#2024", "Clave$Segura99"];

type SeededPerson = { email?: unknown; document?: unknown } | null;

const people: SeededPerson[] = seed.flatMap((row) => [row.user.customer, row.user.entrepreneur] as SeededPerson[]);

/** The seeded customers' document numbers and e-mails; no log line may carry them in the clear. */
export const seededPersonalData: string[] = [
  ...new Set(
    people.flatMap((person) => {
      if (!person) return [];
      const document = typeof person.document === "object" && person.document ? (person.document as { value?: unknown }).value : person.document;
      return [document, person.email].filter((value): value is string => typeof value === "string" && value.length > 0);
    }),
  ),
];
