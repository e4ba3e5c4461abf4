/** Small helpers for the record tests. */
import { expect } from "vitest";
import { JsonFormatError, type JsonMap } from "../json/json-reader";

/** The read must fail with the typed format error and nothing else. */
export function expectFormatError(read: () => unknown): JsonFormatError {
  let caught: unknown = undefined;
  try {
    read();
  } catch (error) {
    caught = error;
  }
  expect(caught, "expected a JsonFormatError").toBeInstanceOf(JsonFormatError);
  return caught as JsonFormatError;
}

export function without(map: JsonMap, ...keys: string[]): JsonMap {
  const copy = { ...map };
  for (const key of keys) delete copy[key];
  return copy;
}

/** What a persisted map looks like after a save and a restart: JSON text and back. */
export function throughStorage(map: JsonMap): unknown {
  return JSON.parse(JSON.stringify(map));
}
