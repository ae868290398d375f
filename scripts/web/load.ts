/*
 * Measures an HTTP address under steady load. A fixed number of loops share one agent and run side
 * by side, each awaiting its answer before asking again, and all add to the same latency list and
 * byte count. The figures are worked out once every loop has ended.
 */
import { Agent, request } from 'node:http';

export interface LoadFigures {
  readonly requestsPerSecond: number;
  readonly p50Ms: number;
  readonly p99Ms: number;
  /**
   * Mean body size; headers are not counted.
   */
  readonly bytesPerAnswer: number;
}

/**
 * Asks for one address over `connections` kept-alive connections, each sending its next request as
 * the last answer ends, for `durationMs`; answers throughput and latency. Any answer but 200 fails.
 */
export async function loadTest(
  url: string,
  { connections, durationMs, headers = {} }: { connections: number; durationMs: number; headers?: Record<string, string> },
): Promise<LoadFigures> {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  let bytes = 0;
  const end = performance.now() + durationMs;
  const one = () =>
    new Promise<void>((done, fail) => {
      const t0 = performance.now();
      const req = request(url, { agent, headers }, (res) => {
        if (res.statusCode !== 200) fail(new Error(`${url} answered ${res.statusCode}`));
        // Reading the body is also what lets 'end' fire; an unread response would leave the
        // promise pending.
        res.on('data', (c: Buffer) => (bytes += c.length));
        res.on('end', () => {
          latencies.push(performance.now() - t0);
          done();
        });
      });
      req.on('error', fail);
      req.end();
    });
  const loop = async () => {
    // The clock is read only between requests, so the last answers may arrive after `end`;
    // throughput therefore divides by the time really taken.
    while (performance.now() < end) await one();
  };
  const began = performance.now();
  await Promise.all(Array.from({ length: connections }, loop));
  const took = performance.now() - began;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  // With 200 sorted latencies, 0.99 picks index 198; 12.34 ms is given as 12.3.
  const at = (q: number) => Math.round(latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * q))]! * 10) / 10;
  return {
    requestsPerSecond: Math.round((latencies.length * 1000) / took),
    p50Ms: at(0.5),
    p99Ms: at(0.99),
    bytesPerAnswer: Math.round(bytes / latencies.length),
  };
}
