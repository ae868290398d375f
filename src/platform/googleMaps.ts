/**
 * Whether the Google map view can be used in this run: only with a configured key and when the
 * Maps script loaded in time. Any failure or a late answer gives false, silently.
 */
export function loadGoogleMaps(key: string, scriptUrl: string, timeoutMs: number): Promise<boolean> {
  if (key.length === 0) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const callbackName = `__quorvelMapsReady${Date.now()}`;
    const registry = window as unknown as Record<string, unknown>;
    let settled = false;
    const finish = (usable: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      delete registry[callbackName];
      resolve(usable);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    registry[callbackName] = () => {
      const g = (window as unknown as { google?: { maps?: unknown } }).google;
      finish(g?.maps !== undefined);
    };
    try {
      const url = new URL(scriptUrl);
      url.searchParams.set('key', key);
      url.searchParams.set('callback', callbackName);
      url.searchParams.set('loading', 'async');
      const script = document.createElement('script');
      script.src = url.toString();
      script.async = true;
      script.onerror = () => finish(false);
      document.head.append(script);
    } catch {
      finish(false);
    }
  });
}
