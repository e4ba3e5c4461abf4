import { capitalizeWords } from "../../../core/utils/text";

/** A phone number's digits, the last nine when there are more (the country prefix dropped). */
export function phoneDigits(phone: string): string {
  const digits = phone.replace(/\D/g, "");
  return digits.length > 9 ? digits.slice(-9) : digits;
}

/** The invitation an entrepreneur shares: how to get the app and how to find her store by her phone. */
export function storeShareMessage({ downloadUrl, phoneNumber, name }: { downloadUrl: string; phoneNumber: string; name: string }): string {
  return (
    "*Accede a mi tienda con las mejores PROMOS de todo LIMA* 🥳 \n" +
    "1. Descarga la APP de Dorunt: entra a tu playstore, pon 'Dorunt' y ahí lo encontrarás. También, puedes hacer click aquí: " +
    downloadUrl +
    " \n2. Cuando te pregunten sobre tu emprendedor, diles que ya cuentas con uno, pones mi número de teléfono: " +
    phoneDigits(phoneNumber) +
    " y te saldrá mi nombre *" +
    capitalizeWords(name) +
    "* 🙌 \nCualquier duda, escríbeme 🤝"
  );
}
