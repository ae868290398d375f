import { createServer, connect, type Server, type Socket } from 'node:net';

/**
 * A TCP relay in front of a server that counts the bytes the server sends: what a first visit
 * costs on the wire, headers and compression included, whoever asks (the page or its worker).
 */
export interface WireCounter {
  readonly url: string;
  /** Bytes relayed from the server since the last reset. */
  bytes(): number;
  /** When the last byte went either way (Date.now()). */
  lastActivity(): number;
  reset(): void;
  stop(): Promise<void>;
}

/** A relay to 127.0.0.1:`upstreamPort` on a free port of its own. */
export async function countWire(upstreamPort: number): Promise<WireCounter> {
  let bytes = 0;
  let last = Date.now();
  const sockets = new Set<Socket>();
  const server: Server = createServer((client) => {
    const upstream = connect(upstreamPort, '127.0.0.1');
    sockets.add(client).add(upstream);
    client.on('data', () => (last = Date.now()));
    upstream.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
      last = Date.now();
    });
    client.pipe(upstream);
    upstream.pipe(client);
    const end = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/`,
    bytes: () => bytes,
    lastActivity: () => last,
    reset: () => {
      bytes = 0;
      last = Date.now();
    },
    stop: async () => {
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Waits until the relay has been quiet for `quietMs` (at most `limitMs` in all); answers the bytes. */
export async function untilWireQuiet(wire: WireCounter, quietMs: number, limitMs: number): Promise<number> {
  const begun = Date.now();
  await new Promise((r) => setTimeout(r, 300));
  while (Date.now() - begun < limitMs && Date.now() - wire.lastActivity() < quietMs) await new Promise((r) => setTimeout(r, 100));
  return wire.bytes();
}
