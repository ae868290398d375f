/**
 * Runs `run` once the browser has painted the next frame: the press that asked for it shows its
 * answer (the pressed button) at once, and the heavier work comes in a task of its own. A page
 * that draws no frame (a hidden tab) runs it after a short wait instead.
 */
export function afterNextPaint(run: () => void): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(once, 100);
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = once;
    channel.port2.postMessage(0);
  });
}
