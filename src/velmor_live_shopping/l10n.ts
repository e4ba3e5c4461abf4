import { defineLocalizations } from "../velmor_design";

/** The live-shopping page's texts. */
export const LiveShoppingLocalizations = defineLocalizations("LiveShoppingLocalizations", {
  es: {
    notLiveTitle: "¡Ups! El Live no está activo aún.",
    notLiveMessage: "Pronto enviaremos más información sobre nuestro live :)",
    playerTitle: "Compras en vivo",
  },
  pt: {
    notLiveTitle: "Opa! A live não está no ar.",
    notLiveMessage: "Em breve vamos enviar para você mais informações sobre a nossa live :)",
    playerTitle: "Compras ao vivo",
  },
});
