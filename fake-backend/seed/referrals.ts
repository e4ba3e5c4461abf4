/** Users' own referral codes, by the id the app asks with (customer or entrepreneur id); others have none (204). */
export const seededReferralCodes: Readonly<Record<string, { code: string; status: string }>> = {
  // Rosa, as a customer.
  "CUS-100201": { code: "ROSA2024", status: "ACTIVE" },
  // Luis, as the entrepreneur of Bodega Don Lucho.
  "ENT-500112": { code: "LUCHO15", status: "ACTIVE" },
  // Marta's code was switched off.
  "CUS-100633": { code: "MARTA10", status: "INACTIVE" },
};
