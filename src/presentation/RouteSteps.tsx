import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { afterNextPaint } from '../ui/afterNextPaint';
import { useBorderBoxes, type BoxSize } from '../ui/borderBoxes';
import { MapButton } from './map/MapButton';
import { BoardingHeader, StationRow, StepSentence, StepsFooter } from './StepItems';
import { buildRouteSteps, type StepItem, type StepSentenceItem } from '../journey/stepLists';
import type { PlannedRoute } from '../journey/plannedRoute';
import * as styles from './RouteSteps.module.css';

type HeaderItem = Extract<StepItem, { kind: 'boardingHeader' }>;
type StationRowItem = Extract<StepItem, { kind: 'stationRow' }>;

/** A list's items as a screen reader meets them: the compact steps as one list, each ride as a group of its stations, the footer. */
type StepBlock =
  | { readonly kind: 'sentences'; readonly items: StepSentenceItem[] }
  | { readonly kind: 'ride'; readonly header: HeaderItem; readonly rows: StationRowItem[] }
  | { readonly kind: 'footer'; readonly detailed: boolean };

function blocksOf(items: readonly StepItem[]): StepBlock[] {
  const blocks: StepBlock[] = [];
  for (const item of items) {
    const last = blocks.at(-1);
    switch (item.kind) {
      case 'boardingHeader':
        blocks.push({ kind: 'ride', header: item, rows: [] });
        break;
      case 'stationRow':
        // Every row follows its ride's header.
        if (last?.kind === 'ride') last.rows.push(item);
        break;
      case 'stepSentence':
        if (last?.kind === 'sentences') last.items.push(item);
        else blocks.push({ kind: 'sentences', items: [item] });
        break;
      case 'stepsFooter':
        blocks.push({ kind: 'footer', detailed: item.detailed });
        break;
      default: {
        const unknown: never = item;
        return unknown;
      }
    }
  }
  return blocks;
}

/** One ride: its direction header names the group of the stations passed. */
function Ride({ header, rows }: { header: HeaderItem; rows: readonly StationRowItem[] }) {
  const headingId = useId();
  return (
    <div role="group" aria-labelledby={headingId}>
      <BoardingHeader item={header} headingId={headingId} />
      <ul className={styles.items}>
        {rows.map((row, i) => (
          <StationRow key={i} minutes={row.minutes} node={row.node} />
        ))}
      </ul>
    </div>
  );
}

function StepList({
  items,
  shown,
  onToggle,
  listRef,
  route,
}: {
  items: readonly StepItem[];
  shown: boolean;
  onToggle: () => void;
  listRef: RefObject<HTMLDivElement | null>;
  route: PlannedRoute;
}) {
  // Each footer's button loads the map for itself.
  const mapButton = <MapButton route={route} />;
  const block = (b: StepBlock, key: number): ReactNode => {
    switch (b.kind) {
      case 'sentences':
        return (
          <ul key={key} className={styles.items}>
            {b.items.map((item, i) => (
              <StepSentence key={i} item={item} />
            ))}
          </ul>
        );
      case 'ride':
        return <Ride key={key} header={b.header} rows={b.rows} />;
      case 'footer':
        return <StepsFooter key={key} detailed={b.detailed} onToggle={onToggle} mapButton={mapButton} />;
    }
  };
  return (
    <div ref={listRef} className={`${styles.list} ${shown ? styles.shown : styles.hidden}`} inert={!shown} aria-hidden={!shown}>
      {blocksOf(items).map(block)}
    </div>
  );
}

/**
 * The compact and the detailed step list of one journey, built once. A toggle cross-fades between
 * them while the height moves from the one list's height to the other's.
 */
export function RouteSteps({ route }: { route: PlannedRoute }) {
  const [lists] = useState(() => buildRouteSteps(route));
  const [showDetails, setShowDetails] = useState(false);
  // The hidden detailed list is built just after the page's first frame, so that frame shows the
  // result as soon as possible; a toggle before then builds it at once.
  const [detailsBuilt, setDetailsBuilt] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => live && setDetailsBuilt(true));
    return () => {
      live = false;
    };
  }, []);
  const box = useRef<HTMLDivElement>(null);
  const compact = useRef<HTMLDivElement>(null);
  const detailed = useRef<HTMLDivElement>(null);
  // The pressed toggle leaves with its list; its focus moves to the toggle of the list that comes.
  const carryFocus = useRef(false);
  const toggle = useCallback(() => {
    const el = box.current;
    carryFocus.current = el !== null && el.contains(el.ownerDocument.activeElement);
    setDetailsBuilt(true);
    setShowDetails((d) => !d);
  }, []);

  // Both lists lie out of flow; the box takes the shown one's height, and the height transition animates a toggle.
  const shownList = showDetails ? detailed : compact;
  const fitHeight = useCallback(
    (sizes: ReadonlyMap<Element, BoxSize>) => {
      const shown = shownList.current;
      const size = shown === null ? undefined : sizes.get(shown);
      if (box.current !== null && size !== undefined) box.current.style.height = `${size.block}px`;
    },
    [shownList],
  );
  useBorderBoxes(fitHeight, shownList);
  useLayoutEffect(() => {
    if (!carryFocus.current) return;
    carryFocus.current = false;
    shownList.current?.querySelector<HTMLElement>('[data-steps-toggle]')?.focus();
  }, [shownList]);

  return (
    <div ref={box} className={styles.steps} data-testid="route-steps" data-details={showDetails}>
      <StepList items={lists.compactSteps} shown={!showDetails} onToggle={toggle} listRef={compact} route={route} />
      {detailsBuilt && (
        <StepList items={lists.detailedSteps} shown={showDetails} onToggle={toggle} listRef={detailed} route={route} />
      )}
    </div>
  );
}
