/** Passwords the tests type; none may ever be logged. */
export const seededPasswords = ["Secreta#2024", "Clave$Segura99"];
