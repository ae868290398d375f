import { useEffect, useState } from 'react';
import { useDisplay } from './displayContext';

/**
 * The device's time, drawn again each time the minute changes, and when the page comes back into
 * view (a hidden tab's timers may have been held back).
 */
export function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  const display = useDisplay();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = (): void => {
      const d = new Date();
      setNow(d);
      clearTimeout(timer);
      // Just past the next minute's start, so the new minute has surely begun.
      timer = setTimeout(tick, 60_000 - (d.getSeconds() * 1000 + d.getMilliseconds()) + 20);
    };
    tick();
    const stop = display.onShown(tick);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [display]);
  return now;
}
