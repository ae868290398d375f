import { lineColors, nodeAt, stationIndex, stationNode, stations } from '../../network';
import { latLng } from '../../planner/latLng';
import { bi } from '../../state/bilingual';
import type { MapStation } from '../../state/mapViews';

/**
 * Every station as the map views mark it, built with the picker's code and shared by every
 * opening. A station's own node carries its line, or line 0 when it is an interchange's hub.
 */
export const mapStations: readonly MapStation[] = Object.freeze(
  stations.map((s, i) => {
    const line = nodeAt(stationNode(stationIndex(i))).line;
    return Object.freeze({
      position: latLng(s.latitude, s.longitude),
      colour: line === 0 ? undefined : lineColors[line],
      name: bi(s.englishName, s.persianName),
    });
  }),
);
