// The first step of `npm test`: without a browser for the browser tests, say which in one line at
// once, not after the other checks and the builds, in a stack trace.
import { chromiumPath } from './chromium';
import { enginePrograms } from './engines';

const missing: string[] = [];
for (const check of [chromiumPath, enginePrograms]) {
  try {
    check();
  } catch (e) {
    missing.push(e instanceof Error ? e.message : String(e));
  }
}
if (missing.length > 0) {
  process.stderr.write(`${missing.join('; ')} (the browser tests need it)\n`);
  process.exitCode = 1;
}
