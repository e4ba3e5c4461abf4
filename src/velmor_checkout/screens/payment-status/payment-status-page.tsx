import { modulePlaceholder } from "../../../core/routing";

/** The payment status: it says what it is until its screen is built. */
export default modulePlaceholder("Estado del pago");
