import { store } from "../di/store-access";
import { asJsonMap, requireString, type JsonMap } from "../json/json-reader";
import { ContentRepositoryToken, type ContentRepository } from "./content-clients";

/** A document of the content service: its id, its type and its fields. */
export interface ContentDocument {
  readonly id: string;
  readonly type: string;
  readonly data: JsonMap;
}

function readDocument(value: unknown): ContentDocument {
  const map = asJsonMap(value, "a content document");
  return { id: requireString(map, "id"), type: requireString(map, "type"), data: asJsonMap(map.data, '"data"') };
}

/**
 * The first page of documents of a type, in the repository's language. The client asks the API
 * root for the master reference, then searches with the type's equality filter. Throws on any failure.
 */
export async function searchByType(type: string, repository?: ContentRepository): Promise<ContentDocument[]> {
  const client = await (repository ?? store(ContentRepositoryToken)).client();
  const page = await client.getByType(type);
  return page.results.map((document) => readDocument(document));
}

/** The data of the first document of a type; fails when there is none. */
export async function firstDocumentData(type: string, repository?: ContentRepository): Promise<JsonMap> {
  const [first] = await searchByType(type, repository);
  if (!first) throw new Error(`No "${type}" document`);
  return first.data;
}
