import { modulePlaceholder } from "../../../core/routing";

/** The order review: it says what it is until its screen is built. */
export default modulePlaceholder("Revisa tu pedido");
