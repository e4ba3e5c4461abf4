import { isJsonMap, JsonFormatError } from "../../core/json/json-reader";
import { getLogger, type Logger } from "../../core/logging";
import { getString, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { errorText } from "../../core/errors/error-text";

/** Catalogue category of a customer without a preferred entrepreneur. */
export const DEFAULT_ENTREPRENEUR_CATEGORY = "REGULAR";

function decode(key: string, logger: Logger): unknown {
  try {
    return JSON.parse(getString(key));
  } catch (error) {
    const message = errorText(error);
    logger.error(message);
    throw new JsonFormatError(message);
  }
}

/**
 * The country's default catalogue: "pe" of the remote JSON "default_catalog", whose "br" and "pe"
 * must both be texts.
 */
export function readDefaultCatalog(logger: Logger = getLogger("Catalog Store")): string {
  const json = decode(RemoteConfigKey.defaultCatalog, logger);
  if (!isJsonMap(json) || typeof json.br !== "string" || typeof json.pe !== "string") {
    logger.error("Catalog Store: Error in jsonDecode");
    throw new JsonFormatError("Error in jsonDecode");
  }
  return json.pe;
}

/** "facilityId" of the remote JSON "default_catalog_area", as text (a number there is taken as its text). */
export function readDefaultFacilityId(logger: Logger = getLogger("Catalog Store")): string {
  const json = decode(RemoteConfigKey.defaultCatalogArea, logger);
  const facility = isJsonMap(json) ? json.facilityId : undefined;
  if (typeof facility === "string") return facility;
  if (typeof facility === "number" && Number.isFinite(facility)) return String(facility);
  logger.error("Catalog Store: Error in jsonDecode");
  throw new JsonFormatError("Error in jsonDecode");
}
