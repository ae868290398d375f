import type { SettingValue } from './settingsSchema';
import type { StoreBackend } from './settingsStore';

/**
 * A platform store in memory that behaves as a real one may: it holds whatever was stored (of
 * any type, as storage written by someone else may), can answer its loads late, and can refuse
 * loads or writes. Its loads are counted.
 */
export class ScriptedBackend implements StoreBackend {
  readonly stored: Map<string, unknown>;
  loads = 0;
  loadsFail = false;
  writesFail = false;
  readonly #holdLoads: boolean;
  #held: (() => void)[] = [];

  constructor(stored: Readonly<Record<string, unknown>> = {}, { holdLoads = false }: { holdLoads?: boolean } = {}) {
    this.stored = new Map(Object.entries(stored));
    this.#holdLoads = holdLoads;
  }

  /** Lets the loads held so far answer, failing or not as `loadsFail` says now. */
  releaseLoads(): void {
    for (const answer of this.#held.splice(0)) answer();
  }

  loadAll(): Promise<Readonly<Record<string, unknown>>> {
    this.loads++;
    return new Promise((resolve, reject) => {
      const answer = () => (this.loadsFail ? reject(new Error('load refused')) : resolve(Object.fromEntries(this.stored)));
      if (this.#holdLoads) this.#held.push(answer);
      else answer();
    });
  }

  write(key: string, value: SettingValue): Promise<void> {
    if (this.writesFail) return Promise.reject(new Error('write refused'));
    this.stored.set(key, value);
    return Promise.resolve();
  }

  readNow(key: string): unknown {
    return this.stored.get(key);
  }
}
