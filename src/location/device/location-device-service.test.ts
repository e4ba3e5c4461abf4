/*
 * Checks with a table that latitudes are clamped and longitudes wrapped, including at the edges.
 */
import { describe, expect, it } from "vitest";
import { toMapPoint } from "./location-device-service";

describe("toMapPoint", () => {
  // 180 becomes -180 because the upper bound is excluded. For -190 the remainder is -10, raised to
  // 350, less 180 gives 170.
  it.each([
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [-12.0464, -77.0428, -12.0464, -77.0428],
  ])("(%d, %d) is (%d, %d) on the map", (lat, lng, mapLat, mapLng) => {
    expect(toMapPoint(lat, lng)).toEqual({ latitude: mapLat, longitude: mapLng });
  });
});
