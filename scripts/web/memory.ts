import type { Browser } from '@playwright/test';

interface TraceEvent {
  readonly ph: string;
  readonly pid: number;
  readonly name?: string;
  readonly args?: {
    readonly name?: string;
    readonly dumps?: {
      readonly allocators?: Record<string, { readonly attrs?: { readonly size?: { readonly value: string } } }>;
    };
  };
}

/** Buffers of one decoded picture's size, by what holds them. */
export interface PictureBuffers {
  /** Decoded in the compositor's image cache (discardable memory): what an image element shows. */
  readonly imageCache: number;
  /** Plain allocations in the page's process not backing a canvas: bitmaps (`createImageBitmap`). */
  readonly bitmaps: number;
  /** Backing stores of 2-D canvases. */
  readonly canvases: number;
  /** Copies handed to the compositor (a canvas's or bitmap renderer's frame). */
  readonly compositor: number;
  /** Decoded copies of the picture itself: the image cache entries and the bitmaps. */
  readonly decodedCopies: number;
  readonly mibEach: number;
}

const near = (size: number, target: number) => Math.abs(size - target) <= target * 0.01;

/**
 * Takes one detailed memory dump of every process of the browser and counts the buffers whose size
 * is that of one decoded picture of width × height (4 bytes a pixel), each counted once: the
 * browser process's view of shared memory is left out, as are the allocator's own views of the
 * blocks that canvases account for.
 */
export async function countPictureBuffers(browser: Browser, width: number, height: number): Promise<PictureBuffers> {
  const bytes = width * height * 4;
  const cdp = await browser.newBrowserCDPSession();
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['disabled-by-default-memory-infra'], memoryDumpConfig: { triggers: [] } },
    transferMode: 'ReportEvents',
  } as never);
  await cdp.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' } as never);
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();

  const processName = new Map<number, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'process_name' && e.args?.name !== undefined) processName.set(e.pid, e.args.name);
  let imageCache = 0;
  let directMaps = 0;
  let canvases = 0;
  let compositor = 0;
  for (const e of events) {
    const allocators = e.ph === 'v' ? e.args?.dumps?.allocators : undefined;
    if (allocators === undefined) continue;
    const kind = processName.get(e.pid) ?? '';
    for (const [name, dump] of Object.entries(allocators)) {
      const raw = dump.attrs?.size?.value;
      if (raw === undefined || !near(Number.parseInt(raw, 16), bytes)) continue;
      if (kind === 'Renderer') {
        if (/^discardable\/segment_\d+$/.test(name)) imageCache++;
        else if (/^malloc\/partitions\/[^/]+\/buckets\/directMap_\d+$/.test(name)) directMaps++;
        else if (/^canvas\/ResourceProvider\/SkSurface\/[^/]+$/.test(name)) canvases++;
      } else if (kind === 'GPU Process') {
        if (/^gpu\/shared_images\/client_[^/]+\/mailbox_[^/]+$/.test(name)) compositor++;
      }
    }
  }
  const bitmaps = Math.max(0, directMaps - canvases);
  return {
    imageCache,
    bitmaps,
    canvases,
    compositor,
    decodedCopies: imageCache + bitmaps,
    mibEach: Math.round((bytes / 2 ** 20) * 10) / 10,
  };
}
