import { useEffect, useState } from 'react';
import { minuteTicks } from '../state/clock';
import { useService } from './appContext';
import { useDisplay } from './displayContext';

/**
 * The device's time, drawn again each time the minute changes, and when the page comes back into
 * view (a hidden tab's timers may have been held back).
 */
export function useMinuteClock(): Date {
  const clock = useService('clock');
  const [now, setNow] = useState(() => clock.now());
  const display = useDisplay();
  useEffect(() => {
    const ticks = minuteTicks(clock, setNow);
    const stop = display.onShown(ticks.again);
    return () => {
      ticks.stop();
      stop();
    };
  }, [clock, display]);
  return now;
}
