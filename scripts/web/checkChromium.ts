// The first step of `npm test`: without a Chromium for the browser tests, say so in one line at
// once, not after the other checks and the builds, in a stack trace.
import { chromiumPath } from './chromium';

try {
  chromiumPath();
} catch (e) {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)} (the browser tests need it)\n`);
  process.exitCode = 1;
}
