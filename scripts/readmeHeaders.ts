// Writes the README's list of response headers again from the table the build and the server use.
import { readFileSync, writeFileSync } from 'node:fs';
import { readConfig } from '../src/state/config';
import { headersMarkdown, README_END, README_START, responseHeaders } from './securityHeaders';

const file = new URL('../README.md', import.meta.url);
const readme = readFileSync(file, 'utf8');
const start = readme.indexOf(README_START);
const end = readme.indexOf(README_END);
if (start < 0 || end < start) {
  process.stderr.write(`README.md has no ${README_START} … ${README_END} block\n`);
  process.exit(2);
}
// The default settings: a build with other addresses says so in its own dist/.vite/headers.json.
const table = headersMarkdown(responseHeaders(readConfig({})));
writeFileSync(file, readme.slice(0, start) + table + readme.slice(end + README_END.length));
