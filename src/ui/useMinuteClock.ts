import { useEffect, useState } from 'react';

/**
 * The device's time, drawn again each time the minute changes, and when the page comes back into
 * view (a hidden tab's timers may have been held back).
 */
export function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = (): void => {
      const d = new Date();
      setNow(d);
      clearTimeout(timer);
      // Just past the next minute's start, so the new minute has surely begun.
      timer = setTimeout(tick, 60_000 - (d.getSeconds() * 1000 + d.getMilliseconds()) + 20);
    };
    const onVisible = (): void => {
      if (document.visibilityState === 'visible') tick();
    };
    tick();
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);
  return now;
}
