import { nodeAt, stationAt, stationOfNode } from '../network';
import type { RouteRequest } from '../journey/routeChecks';
import { bi, dirOf, type Bilingual } from '../state/bilingual';
import { useLang, useService } from '../ui/appContext';
import { MAP_POINT } from './texts';
import * as styles from './JourneyEnds.module.css';

/**
 * The journey's two ends on one line, "Tajrish → Kahrizak": a map point by the name of the place
 * the place search found it as, or else as a map point. Each name is isolated, so a name in the
 * other script cannot turn the line around.
 */
export function JourneyEnds({ request, alone = false }: { request: RouteRequest; alone?: boolean }) {
  const lang = useLang();
  const placeNames = useService('placeNames');
  const pointName = (p: typeof request.start): Bilingual => {
    const name = placeNames.nameOf(p);
    return name === undefined ? MAP_POINT : bi(name, name);
  };
  const firstNode = request.destinationNodes[0];
  const start = request.startStation === undefined ? pointName(request.start) : names(stationAt(request.startStation));
  const destination = firstNode === undefined ? pointName(request.destination) : names(stationOfNode(nodeAt(firstNode)));
  return (
    <p
      className={alone ? `${styles.ends} ${styles.alone}` : styles.ends}
      data-testid="journey-ends"
      lang={lang}
      dir={dirOf(lang)}
      // English takes the English font, as every English text does.
      style={lang === 'fa' ? undefined : { fontFamily: 'OpenSans, sans-serif' }}
    >
      <bdi>{start[lang]}</bdi>
      {lang === 'fa' ? ' ← ' : ' → '}
      <bdi>{destination[lang]}</bdi>
    </p>
  );
}

function names(s: { englishName: string; persianName: string }): Bilingual {
  return bi(s.englishName, s.persianName);
}
