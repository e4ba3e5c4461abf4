import { computed, type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { firstDocumentData } from "../../core/content/content-documents";
import { ContentDocumentType } from "../../core/content/home-category-block";
import { defineEnum } from "../../core/enums";
import { ServerException } from "../../core/errors/failures";
import { asJsonList, isJsonMap, optionalBool } from "../../core/json/json-reader";
import { loggerFor } from "../../core/logging";
import type { CatalogRepository } from "../data/catalog-repository";
import { CategoryRecord } from "../records/category-record";

export const CategoriesStatus = defineEnum("CategoriesStatus", ["loading", "success", "failed"] as const);
export type CategoriesStatus = (typeof CategoriesStatus.values)[number];

/** The fixed order of the categories page; slugs not listed come after these. */
export const CATEGORY_SLUG_ORDER = [
  "abarrotes-basicos",
  "lacteos-y-huevos",
  "confiteria",
  "limpieza",
  "cuidado-personal",
  "mundo-bebe",
  "frutas-y-verduras",
  "carnes-y-pollos",
  "congelados",
  "bebidas-no-alcoholicas",
  "cervezas-y-licores",
  "desayunos",
  "fiambres-y-quesos",
  "salsas-y-condimentos",
  "panaderia-y-pasteleria",
  "reposteria",
] as const;

const slugRank = new Map<string, number>(CATEGORY_SLUG_ORDER.map((slug, index) => [slug, index]));
const rankOf = (slug: string) => slugRank.get(slug.toLowerCase()) ?? CATEGORY_SLUG_ORDER.length;

/** The campaign admission request of the product work; until it is there nobody is admitted by it. */
export interface CampaignAdmission {
  isCampaignAllowed(campaign: string, participant: string): Promise<boolean>;
}

/** A category entry of the "home_screen" document; an entry without a text slug or name is left out. */
function categoryRecordOf(entry: unknown): CategoryRecord | undefined {
  if (!isJsonMap(entry) || typeof entry.slug !== "string" || typeof entry.name !== "string") return undefined;
  return new CategoryRecord({ id: entry.slug, name: entry.name, slug: entry.slug, isSpecial: optionalBool(entry, "is_special") });
}

/**
 * The last list the categories page loaded, kept past the catalogue module's visit: the next visit
 * shows it while it loads the list again.
 */
export class HeldCatalogCategories {
  records: readonly CategoryRecord[] | undefined = undefined;
}

const sameRecords = (a: readonly CategoryRecord[], b: readonly CategoryRecord[]) =>
  a.length === b.length && a.every((record, i) => record.slug === b[i]!.slug && record.name === b[i]!.name && record.isSpecial === b[i]!.isSpecial && record.image === b[i]!.image);

/** The catalogue module's categories store: the ordinary categories of the categories page, in a fixed order. */
export class _CategoriesStore {
  private readonly logger = loggerFor(this, "CatalogModule");

  status: CategoriesStatus = CategoriesStatus.success;
  readonly categories: IObservableArray<CategoryRecord> = observable.array<CategoryRecord>([], { deep: false, name: "_CategoriesStore.categories" });

  constructor(
    readonly repository: CatalogRepository,
    private readonly campaignAdmission?: CampaignAdmission,
    private readonly held?: HeldCatalogCategories,
  ) {
    makeObservable(this, { status: observable.ref, totalCategories: computed }, { name: "_CategoriesStore" });
  }

  get totalCategories(): number {
    return this.categories.length;
  }

  /**
   * Loads the list once for the life of the module; a failed load is tried again on the next call.
   * The list an earlier visit loaded shows meanwhile, and stays when this load fails.
   */
  async getCategories(): Promise<void> {
    if (this.categories.length > 0) return;
    const shown = this.held?.records;
    runInAction(() => {
      if (shown) {
        this.categories.replace([...shown]);
        this.status = CategoriesStatus.success;
      } else {
        this.status = CategoriesStatus.loading;
        this.categories.clear();
      }
    });
    try {
      const data = await firstDocumentData(ContentDocumentType.homeScreen);
      const records = asJsonList(data.categories, '"categories"')
        .map(categoryRecordOf)
        .filter((record): record is CategoryRecord => record !== undefined);
      const ordered = records
        .map((record, index) => ({ record, index }))
        .sort((a, b) => rankOf(a.record.slug) - rankOf(b.record.slug) || a.index - b.index)
        .map(({ record }) => record)
        .filter((record) => record.isSpecial !== true);
      if (this.held) this.held.records = ordered;
      runInAction(() => {
        if (!shown || !sameRecords(shown, ordered)) this.categories.replace(ordered);
        this.status = CategoriesStatus.success;
      });
    } catch (error) {
      this.logger.error(`Could not load categories: ${String(error)}`, error);
      if (shown) return;
      runInAction(() => {
        this.status = CategoriesStatus.failed;
      });
    }
  }

  /** Whether the participant may join the campaign; a failure reaches the caller. */
  isCampaignAllowed(campaign: string, participant: string): Promise<boolean> {
    if (!this.campaignAdmission) return Promise.reject(new ServerException("Campaign admission is not available"));
    return this.campaignAdmission.isCampaignAllowed(campaign, participant);
  }
}
