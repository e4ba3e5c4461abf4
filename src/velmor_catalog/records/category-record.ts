/** A category as navigation hands it to the category pages. */
export class CategoryRecord {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  readonly isSpecial: boolean | undefined;
  /** The image address; "" when there is none. */
  readonly image: string;

  constructor(props: { id: string; name: string; slug: string; isSpecial?: boolean; image?: string }) {
    this.id = props.id;
    this.name = props.name;
    this.slug = props.slug;
    this.isSpecial = props.isSpecial;
    this.image = props.image ?? "";
    Object.freeze(this);
  }
}
