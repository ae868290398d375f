import { useRef, useSyncExternalStore, type RefObject } from 'react';
import { useService } from '../ui/appContext';
import { Glyph, Icon } from '../ui/icons';
import type { PickLocation } from './pickLocation';
import { DESTINATION_LOCATION_TITLE, START_LOCATION_TITLE } from './texts';
import * as styles from './LocationButton.module.css';

export interface LocationButtonProps {
  readonly isDestination: boolean;
  /** The tour anchor: the button's box. */
  readonly anchor: RefObject<HTMLDivElement | null>;
  readonly pickLocation: PickLocation;
  /** Told, once the picker has closed, whether a point came back. */
  readonly onPicked: (located: boolean) => void;
}

/** Opens the map picker for this end; blue while the end has a map point. */
export function LocationButton({ isDestination, anchor, pickLocation, onPicked }: LocationButtonProps) {
  const tripPoints = useService('tripPoints');
  const point = useSyncExternalStore(tripPoints.subscribe, () => (isDestination ? tripPoints.destination : tripPoints.start));
  const opening = useRef(false);
  const title = isDestination ? DESTINATION_LOCATION_TITLE : START_LOCATION_TITLE;

  const press = async () => {
    // A second tap before the picker covers the page opens nothing more.
    if (opening.current) return;
    opening.current = true;
    const result = await pickLocation({
      title,
      initial: isDestination ? tripPoints.destination : tripPoints.start,
      fallback: isDestination ? tripPoints.lastDestination : tripPoints.lastStart,
    });
    opening.current = false;
    onPicked(result !== undefined);
    if (isDestination) tripPoints.setDestination(result);
    else tripPoints.setStart(result);
  };

  return (
    <div ref={anchor} className={styles.slot} data-role="location">
      <button
        type="button"
        className={point === undefined ? styles.button : `${styles.button} ${styles.located}`}
        // In English, as the toolkit's own labels are.
        aria-label={title.en}
        onClick={() => void press()}
      >
        <Icon glyph={Glyph.LOCATION_PIN} size={30} />
      </button>
    </div>
  );
}
