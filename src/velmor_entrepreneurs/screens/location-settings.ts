import { loggerFor } from "../../core/logging";
import { LocationDeviceService } from "../../location";
import { AlertType, showAlert, texts } from "../../velmor_design";
import { EntrepreneursLocalizations } from "../l10n";
import { errorText } from "../../core/errors/error-text";

/**
 * The GPS sheet's "Configuración": the device's location settings on a phone. A browser has no
 * page to open, so the customer is told where the switch is instead.
 */
export async function openLocationSettings(device: Pick<LocationDeviceService, "openLocationSettings"> = new LocationDeviceService()): Promise<void> {
  let opened = false;
  try {
    opened = await device.openLocationSettings();
  } catch (error) {
    loggerFor("LocationSettings").error(`Could not open the location settings: ${errorText(error)}`, error);
  }
  if (opened) return;
  const t = texts(EntrepreneursLocalizations);
  showAlert(AlertType.warning, t.locationSettingsTitle, t.locationSettingsWebText);
}
