/*
 * Turns content documents into observable lists of category blocks that reactions can follow. The
 * loads share one course: raise the loading flag, empty the list, await the content service, fill
 * the list, lower the flag. Failures are caught and logged inside the load, so a caller learns the
 * outcome from the store's state and not from a rejected promise. State changes go through small
 * action methods, because code that resumes after an await runs outside any MobX action. The error
 * flag belongs to the main category list; the two section loads leave it alone.
 */
import { action, computed, type IObservableArray, makeObservable, observable } from "mobx";
import { firstDocumentData, searchByType } from "../../core/content/content-documents";
import {
  ContentDocumentType,
  defaultSixBlocCategories,
  HomeCategoryBlock,
} from "../../core/content/home-category-block";
import { asJsonList } from "../../core/json/json-reader";
import { loggerFor } from "../../core/logging";

/**
 * The app-wide categories store: the home categories, the home categories section and the
 * six-block section, all read from the content service, each with its loading flag.
 */
export class _CategoriesStore {
  private readonly logger = loggerFor(this);

  /**
   * With deep set to false MobX tracks which blocks are in the list and in what order, not the
   * fields inside a block. To show a changed block, put a new one in the list.
   */
  readonly categories: IObservableArray<HomeCategoryBlock> = observable.array<HomeCategoryBlock>([], { deep: false, name: "_CategoriesStore.categories" });
  isLoadingCategories = false;
  isLoadingSixBlocCategoriesSection = false;
  hasError = false;
  readonly categoriesSection: IObservableArray<HomeCategoryBlock> = observable.array<HomeCategoryBlock>([], {
    deep: false,
    name: "_CategoriesStore.categoriesSection",
  });
  /**
   * Not readonly, unlike the other two lists: a replacement swaps in a new array, so the property
   * itself has to be observable.
   */
  sixBlocCategoriesSection: IObservableArray<HomeCategoryBlock> = observable.array<HomeCategoryBlock>([], { deep: false });
  isLoadingCategoriesSection = false;

  /**
   * The two readonly lists are absent from this map because they are observable arrays already and
   * their references stay the same. A new plain field or a method that changes state has to be
   * listed here, or MobX will not treat it as observable or as an action.
   */
  constructor() {
    makeObservable(
      this,
      {
        isLoadingCategories: observable,
        isLoadingSixBlocCategoriesSection: observable,
        hasError: observable,
        sixBlocCategoriesSection: observable.ref,
        isLoadingCategoriesSection: observable,
        hasFatalError: computed,
        setHasError: action,
        setIsLoadingCategories: action,
        setIsLoadingSixBlocCategoriesSection: action,
        setSixBlocCategoriesSection: action,
        setIsLoadingCategoriesSection: action,
        appendCategory: action,
        appendSixBlocCategory: action,
        appendCategorySection: action,
        clearCategories: action,
        clearCategoriesSection: action,
        replaceCategories: action,
        replaceCategoriesSection: action,
      },
      { name: "_CategoriesStore" },
    );
  }

  /** The home has nothing to show: the categories failed and none were kept. */
  get hasFatalError(): boolean {
    // Both parts are needed: an error with one block still in the list gives false, and so does an
    // empty list without an error, as before the first load.
    return this.hasError && this.categories.length === 0;
  }

  setHasError(value: boolean): void {
    this.hasError = value;
  }
  setIsLoadingCategories(value: boolean): void {
    this.isLoadingCategories = value;
  }
  setIsLoadingSixBlocCategoriesSection(value: boolean): void {
    this.isLoadingSixBlocCategoriesSection = value;
  }
  /** Replaces the whole list. */
  setSixBlocCategoriesSection(value: readonly HomeCategoryBlock[]): void {
    // Copies the input into a fresh observable array. A reference taken to the former array no
    // longer follows the section, so readers should go through the store each time.
    this.sixBlocCategoriesSection = observable.array([...value], { deep: false });
  }
  setIsLoadingCategoriesSection(value: boolean): void {
    this.isLoadingCategoriesSection = value;
  }
  appendCategory(block: HomeCategoryBlock): void {
    this.categories.push(block);
  }
  appendSixBlocCategory(block: HomeCategoryBlock): void {
    this.sixBlocCategoriesSection.push(block);
  }
  appendCategorySection(block: HomeCategoryBlock): void {
    this.categoriesSection.push(block);
  }
  clearCategories(): void {
    this.categories.clear();
  }
  clearCategoriesSection(): void {
    this.categoriesSection.clear();
  }
  replaceCategories(blocks: readonly HomeCategoryBlock[]): void {
    // The list is changed in place, so references to it stay valid. The spread gives MobX a
    // mutable array without touching the caller's readonly one.
    this.categories.replace([...blocks]);
  }
  replaceCategoriesSection(blocks: readonly HomeCategoryBlock[]): void {
    this.categoriesSection.replace([...blocks]);
  }

  /** The name the catalogue gives a category's slug, when the categories are loaded. */
  nameOfSlug(slug: string): string | undefined {
    // Both sides are lowercased, so "limpieza" finds a block whose slug is "Limpieza". The first
    // match wins, and an unknown slug or an empty list gives undefined.
    const key = slug.toLowerCase();
    return this.categories.find((block) => block.slug.toLowerCase() === key)?.name;
  }

  /** Asks for the categories when none are held and none are on their way. */
  fetchCategoriesIfNone(): void {
    // The promise can be dropped because fetchCategories catches its own load errors. It raises
    // the loading flag before its first await, so a second call right after this one starts
    // nothing. After a failed load or an empty answer the list is still empty and the flag is
    // down, so the next call asks again.
    if (this.categories.length === 0 && !this.isLoadingCategories) void this.fetchCategories();
  }

  /** The categories of the "home_screen" document, replacing the list. */
  async fetchCategories(): Promise<void> {
    this.setIsLoadingCategories(true);
    // The old blocks go before the request starts. A load that fails therefore ends with an empty
    // list, which together with hasError makes hasFatalError true.
    this.clearCategories();
    try {
      const data = await firstDocumentData(ContentDocumentType.homeScreen);
      // Replaced in one step: two loads that overlap never double the list.
      this.replaceCategories(asJsonList(data.categories, '"categories"').map((entry) => HomeCategoryBlock.fromJson(entry)));
      this.setIsLoadingCategories(false);
      this.setHasError(false);
    } catch (error) {
      this.logger.error(`Could not fetch home categories from Prismic: ${String(error)}`, error);
      this.setIsLoadingCategories(false);
      this.setHasError(true);
    }
  }

  /** The six-block section; the default six blocks when the content service holds no such document. */
  async fetchSixBlocCategoriesSection(): Promise<void> {
    this.setIsLoadingSixBlocCategoriesSection(true);
    this.setSixBlocCategoriesSection([]);
    try {
      const [first] = await searchByType(ContentDocumentType.homeSixBlocCategoriesSection);
      // Further documents of this type are ignored. The defaults depend on the document being
      // absent, not on its list being empty: a document with no blocks leaves the section empty.
      if (first) {
        for (const entry of asJsonList(first.data.sixBlocCategories, '"sixBlocCategories"')) this.appendSixBlocCategory(HomeCategoryBlock.fromJson(entry));
      } else {
        this.setSixBlocCategoriesSection(defaultSixBlocCategories());
      }
      this.setIsLoadingSixBlocCategoriesSection(false);
    } catch (error) {
      // The section was emptied at the start and the defaults belong to the branch without a
      // document, so a failed search shows no blocks at all.
      this.logger.error(`Could not fetch home categories section from Prismic: ${String(error)}`, error);
      this.setIsLoadingSixBlocCategoriesSection(false);
    }
  }

  /** The home categories section ("homecategoriessection"); no document at all is a failure. */
  async fetchHomeCategoriesSection(): Promise<void> {
    this.setIsLoadingCategoriesSection(true);
    this.clearCategoriesSection();
    try {
      const data = await firstDocumentData(ContentDocumentType.homeCategoriesSection);
      // The entries are all converted before the list changes, so one that throws leaves the
      // section empty instead of half filled. A document with an empty list counts as a success
      // and logs nothing.
      this.replaceCategoriesSection(asJsonList(data.categories, '"categories"').map((entry) => HomeCategoryBlock.fromJson(entry)));
      this.setIsLoadingCategoriesSection(false);
    } catch (error) {
      this.logger.error(`Could not fetch home categories section from Prismic: ${String(error)}`, error);
      this.setIsLoadingCategoriesSection(false);
    }
  }

  toString(): string {
    // Lists are printed as slugs to keep the text short. The categories are left out here because
    // they open the text below, without the comma and line break that precede each of these
    // fields.
    const fields: [string, unknown][] = [
      ["isLoadingCategories", this.isLoadingCategories],
      ["isLoadingSixBlocCategoriesSection", this.isLoadingSixBlocCategoriesSection],
      ["hasError", this.hasError],
      ["categoriesSection", `[${this.categoriesSection.map((block) => block.slug).join(", ")}]`],
      ["sixBlocCategoriesSection", `[${this.sixBlocCategoriesSection.map((block) => block.slug).join(", ")}]`],
      ["isLoadingCategoriesSection", this.isLoadingCategoriesSection],
      ["hasFatalError", this.hasFatalError],
    ];
    const categories = `[${this.categories.map((block) => block.slug).join(", ")}]`;
    return `categories: ${categories}${fields.map(([name, value]) => `,\n${name}: ${String(value)}`).join("")}\n    `;
  }
}
