/**
 * The stateless support service the catalogue, product and entrepreneur stores are built over.
 * It holds nothing; those stores' work adds the helpers they share.
 */
export class SupportService {
  readonly kind = "SupportService";
}
