/*
 * Runs the static server as a child process, polls its address until a request succeeds, then
 * hands back the URL and a way to end the process.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));

export interface RunningServer {
  readonly url: string;
  stop(): Promise<void>;
}

/** The production build served by the project's own static server, as the browser tests use it. */
export async function serveBuild(port: number): Promise<RunningServer> {
  if (!existsSync(`${root}dist/index.html`)) throw new Error('No build in dist/: run `npm run build` first');
  const child = spawn(process.execPath, ['scripts/serve.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  // Listening starts before the polling, so an exit at any moment is kept and a later `stop()`
  // cannot wait for an event already past.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const deadline = Date.now() + 15_000;
  for (;;) {
    // Checked before each request, so a server that quits early fails at once instead of using up
    // the 15 seconds.
    if (child.exitCode !== null) throw new Error(`the server could not start on port ${port}`);
    try {
      const res = await fetch(url);
      if (res.ok) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error(`the server did not answer on port ${port}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    url,
    stop: async () => {
      child.kill();
      // `kill` only sends the signal; the process has ended once this resolves.
      await exited;
    },
  };
}
