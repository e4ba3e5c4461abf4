/** The one error of every failed catalogue request. */
export class CatalogRequestException extends Error {
  override name = "CatalogRequestException";
  constructor(message = "The catalogue request did not succeed") {
    super(message);
  }
}
