/** No entrepreneur answers the question asked: an unknown store code or phone number, nobody near. */
export class EntrepreneurNotFoundException extends Error {
  override name = "EntrepreneurNotFoundException";
  constructor() {
    super("Entrepreneur not found");
  }
}
