export { sendEvent } from "../../../core/analytics/send-event";
