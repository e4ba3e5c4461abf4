import { getBool, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { settings } from "../../core/settings";
import { type DeviceInfoFacility, deviceInfoFacility } from "../../platform/capacitor/device-info";
import { OrderReference } from "../records/order-request";

/** What the service reads when the order comes from neither phone platform. */
const PLACEHOLDER = new OrderReference("appId", "plataform", "version");

/** The device and channel an order comes from; the channel is named only while a web card checkout is on. */
export async function buildOrderReference(device: DeviceInfoFacility = deviceInfoFacility): Promise<OrderReference> {
  const webCheckout = getBool(RemoteConfigKey.niubizWebView) || getBool(RemoteConfigKey.culqiCard);
  try {
    const info = await device.describe();
    if (info.platform === "android") {
      const version = info.sdkVersion === undefined ? info.osVersion : `${info.osVersion} (SDK ${info.sdkVersion})`;
      return new OrderReference(info.id, webCheckout ? settings.cardWebChannel() : "", version);
    }
    if (info.platform === "ios") return new OrderReference(info.identifierForVendor, webCheckout ? "ios" : "", info.systemVersion);
    return PLACEHOLDER;
  } catch {
    return PLACEHOLDER;
  }
}
