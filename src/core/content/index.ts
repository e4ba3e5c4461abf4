export * from "./content-clients";
export * from "./content-documents";
export * from "./content-fetchers";
export * from "./faq-entry";
export * from "./home-category-block";
