import { options } from 'preact';

/**
 * The UI runtime runs effects after the next frame by default, and a page that draws no frame (a
 * hidden tab, a paused clock) would hold every subscription back. They run instead in a task of
 * their own right after the render's, as the code's React semantics expect: still after the
 * commit, never inside it.
 */
const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => {
  for (const run of waiting.splice(0)) run();
};
options.requestAnimationFrame = (run) => {
  waiting.push(run);
  if (waiting.length === 1) channel.port2.postMessage(0);
};
