import { useEffect, useRef, useState } from 'react';
import { locateDevice } from '../../journey/deviceLocation';
import { LOCATION_OFF, POSITION_FAILED } from '../../journey/texts';
import type { LocationService } from '../../state/location';
import { useService } from '../../ui/appContext';
import { Glyph, Icon } from '../../ui/icons';
import { Spinner } from '../../ui/Spinner';
import { FINDING_POSITION, MY_LOCATION } from './texts';
import type { MoveTo } from './types';
import * as styles from './MyLocationButton.module.css';

/**
 * Takes the map to the device's position. While the service and permission questions are out or a
 * position is awaited, further presses are ignored; a position that does not come, and a permission
 * refused before the press (when the browser shows no dialog at all), are reported.
 */
export function MyLocationButton({ moveTo, location }: { moveTo: MoveTo; location: LocationService }) {
  const showBilingualMessage = useService('showBilingualMessage');
  const [busy, setBusy] = useState(false);
  const pressed = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async () => {
    if (pressed.current) return;
    pressed.current = true;
    const outcome = await locateDevice(location, (b) => {
      if (mounted.current) setBusy(b);
    });
    pressed.current = false;
    if (!mounted.current) return;
    if (outcome.kind === 'position') moveTo(outcome.point.latitude, outcome.point.longitude);
    else if (outcome.kind === 'failed') showBilingualMessage(POSITION_FAILED);
    else if (outcome.kind === 'blocked') showBilingualMessage(LOCATION_OFF);
  };

  return (
    <button type="button" className={styles.button} aria-label={MY_LOCATION.en} disabled={busy} onClick={() => void press()}>
      {busy ? (
        <Spinner size={24} label={FINDING_POSITION.en} className={styles.busy} />
      ) : (
        <Icon glyph={Glyph.MY_LOCATION} size={28} />
      )}
    </button>
  );
}
