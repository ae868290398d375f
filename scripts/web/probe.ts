/**
 * Plain script put into every page before its own scripts: it notes when input events arrived
 * and answers when a frame showing a given state has been painted. Kept as text so the bundler
 * of this script adds nothing to what runs in the page.
 *
 * "Painted" is the end of the main thread's work for the frame that first shows the state: the
 * state is seen by a mutation (or by reading it after a frame), then a frame callback runs, and
 * a task queued from it runs once that frame's style, layout and paint are done.
 */
export const probeScript = String.raw`
(() => {
  const input = {};
  for (const type of ['pointerdown', 'pointerup', 'click', 'keydown']) {
    addEventListener(type, (e) => { (input[type] ??= []).push(e.timeStamp); }, true);
  }
  const afterFrame = () => new Promise((resolve) => {
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve(performance.now());
      ch.port2.postMessage(0);
    });
  });
  const states = {
    estimate: () => (document.body?.textContent ?? '').includes('Estimated time:'),
    suggestions: () => document.querySelector('[role="option"]') !== null,
    routeMap: () => {
      const canvas = document.querySelector('[data-testid="map-canvas"]');
      if (canvas === null) return false;
      const pictures = document.querySelectorAll('[data-testid="zoom-content"] img');
      return [...pictures].every((p) => p.complete && p.naturalWidth > 0);
    },
  };
  let armed;
  const arm = (name) => {
    const test = states[name];
    if (test()) throw new Error('already showing: ' + name);
    armed = new Promise((resolve) => {
      const seen = () => {
        observer.disconnect();
        afterFrame().then(resolve);
      };
      const observer = new MutationObserver(() => { if (test()) seen(); });
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  };
  /** Every frame's end time and the zoom content's transformation shown in it, until stopped. */
  let frames;
  const recordFrames = () => {
    frames = [];
    const own = frames;
    const step = () => {
      if (frames !== own) return;
      afterFrame().then((t) => {
        if (frames !== own) return;
        const el = document.querySelector('[data-testid="zoom-content"]');
        own.push({ t, transform: el === null ? '' : getComputedStyle(el).transform });
        step();
      });
    };
    step();
  };
  const stopFrames = () => { const f = frames; frames = undefined; return f; };
  Object.defineProperty(window, '__benchProbe', { value: { input, arm, armed: () => armed, recordFrames, stopFrames } });
})();
`;
