/** The box the metro serves; chosen points and place results must lie inside it, bounds included. */
export const MetroTerritory = Object.freeze({
  minLatitude: 35.46,
  maxLatitude: 35.97,
  minLongitude: 50.71,
  maxLongitude: 51.60572300074809,
});

export function isInsideTerritory(latitude: number, longitude: number): boolean {
  return (
    latitude >= MetroTerritory.minLatitude &&
    latitude <= MetroTerritory.maxLatitude &&
    longitude >= MetroTerritory.minLongitude &&
    longitude <= MetroTerritory.maxLongitude
  );
}
