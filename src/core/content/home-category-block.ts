import { asJsonList, asJsonMap, isJsonMap, optionalBool, optionalString, requireString, type JsonMap } from "../json/json-reader";

/** A category block of the home screen, as the content service's staff edit it. */
export class HomeCategoryBlock {
  readonly slug: string;
  readonly name: string;
  /** The image address; "" when the block has none. */
  readonly image: string;
  readonly isSpecial: boolean;
  /** Always "" for blocks of the content service. */
  readonly action: string;

  constructor(props: { slug: string; name: string; image?: string; isSpecial?: boolean; action?: string }) {
    this.slug = props.slug;
    this.name = props.name;
    this.image = props.image ?? "";
    this.isSpecial = props.isSpecial ?? false;
    this.action = props.action ?? "";
    Object.freeze(this);
  }

  /** A block of a content document: "slug", "name", "image" (its "url") and "is_special". */
  static fromJson(json: unknown): HomeCategoryBlock {
    const map = asJsonMap(json, "a category block");
    const image = map.image;
    return new HomeCategoryBlock({
      slug: requireString(map, "slug"),
      name: requireString(map, "name"),
      image: isJsonMap(image) ? (optionalString(image, "url") ?? "") : "",
      isSpecial: optionalBool(map, "is_special") ?? false,
    });
  }

  toJson(): JsonMap {
    return { slug: this.slug, name: this.name, image: this.image, is_special: this.isSpecial, action: this.action };
  }

  /** The action does not take part. */
  equals(other: unknown): boolean {
    return (
      other instanceof HomeCategoryBlock &&
      other.slug === this.slug &&
      other.name === this.name &&
      other.image === this.image &&
      other.isSpecial === this.isSpecial
    );
  }
}

/** Every block of a document's list field, in order; the first unreadable one fails the whole read. */
export function readCategoryBlocks(data: JsonMap, field: string): HomeCategoryBlock[] {
  return asJsonList(data[field], `"${field}"`).map((entry) => HomeCategoryBlock.fromJson(entry));
}

/** The blocks shown when the content service holds no six-block document. */
export function defaultSixBlocCategories(): HomeCategoryBlock[] {
  return [
    new HomeCategoryBlock({ slug: "desayunos", name: "Desayunos" }),
    new HomeCategoryBlock({ slug: "abarrotes-basicos", name: "Abarrotes básicos" }),
    new HomeCategoryBlock({ slug: "cuidado-personal", name: "Cuidado personal" }),
    new HomeCategoryBlock({ slug: "confeitaria-e-sobremesa", name: "Confitería" }),
    new HomeCategoryBlock({ slug: "salsas-y-condimentos", name: "Salsas y cremas y condimentos" }),
    new HomeCategoryBlock({ slug: "carnes-y-pollos", name: "Carnes y pollos" }),
  ];
}

/** The content document types the app reads. */
export const ContentDocumentType = {
  homeScreen: "home_screen",
  homeCategoriesSection: "homecategoriessection",
  homeSixBlocCategoriesSection: "homeSixBlocCategoriessection",
  frequentlyAskedQuestion: "frequently_asked_question",
  privacyPolicy: "privacy_policy",
} as const;
