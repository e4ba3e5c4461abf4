/** Coverage zones by bounding box, and the states and cities of Peru the onboarding offers. */
export interface SeededZone {
  zone: string;
  catalog: string;
  facilityId: number | null;
  /** South, west, north, east, in degrees. */
  box: [number, number, number, number];
}

export const seededZones: readonly SeededZone[] = [
  { zone: "Lima Metropolitana", catalog: "LIM-01", facilityId: 1, box: [-12.52, -77.2, -11.75, -76.8] },
  { zone: "Arequipa Cercado", catalog: "AQP-01", facilityId: 7, box: [-16.5, -71.65, -16.3, -71.45] },
  // A zone still served without its own warehouse.
  { zone: "Trujillo", catalog: "TRU-01", facilityId: null, box: [-8.2, -79.1, -8.0, -78.95] },
];

/** A point inside each zone, for tests. */
export const seededPoints = {
  lima: { latitude: "-12.0464", longitude: "-77.0428" },
  arequipa: { latitude: "-16.409", longitude: "-71.5375" },
  trujillo: { latitude: "-8.1116", longitude: "-79.0288" },
  /** The Pacific, outside every zone. */
  sea: { latitude: "-14.5", longitude: "-80.5" },
} as const;

const zoneMap = (zone: SeededZone) => ({ name: zone.zone, catalog: zone.catalog, facilityId: zone.facilityId });
const [lima, arequipa, trujillo] = seededZones as [SeededZone, SeededZone, SeededZone];

export const seededStates = [
  { code: "15", name: "Lima" },
  { code: "04", name: "Arequipa" },
  { code: "13", name: "La Libertad" },
] as const;

export const seededCities: Record<string, { name: string; defaultZone: ReturnType<typeof zoneMap>; zones: ReturnType<typeof zoneMap>[] }[]> = {
  "15": [
    { name: "Lima", defaultZone: zoneMap(lima), zones: [zoneMap(lima)] },
    { name: "Huaral", defaultZone: zoneMap(lima), zones: [] },
  ],
  "04": [{ name: "Arequipa", defaultZone: zoneMap(arequipa), zones: [zoneMap(arequipa)] }],
  "13": [{ name: "Trujillo", defaultZone: zoneMap(trujillo), zones: [zoneMap(trujillo)] }],
};

/** The zone whose box holds the point. */
export function zoneAt(latitude: number, longitude: number): SeededZone | undefined {
  return seededZones.find(({ box: [south, west, north, east] }) => latitude >= south && latitude <= north && longitude >= west && longitude <= east);
}
