/** The one error of every failed catalogue request. */
export class CatalogRequestException extends Error {
  override name = "CatalogRequestException";
  constructor(
    message = "The catalogue request did not succeed",
    /** The server's status, when it answered. */
    readonly status?: number,
  ) {
    super(message);
  }

  /** The server answered that what was asked for does not exist. */
  get isNotFound(): boolean {
    return this.status === 404;
  }
}
