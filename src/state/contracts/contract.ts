/**
 * One case of a service's contract, run the same way against the browser's version of the
 * service and its memory twin: the world the service starts in, what is done with it, and what
 * must come of that. `Probe` reads what the service did to the world (the clipboard's text).
 */
export interface ContractCase<World, Service, Probe = undefined> {
  readonly name: string;
  readonly world: World;
  readonly act: (service: Service, probe: Probe) => Promise<unknown>;
  readonly expected: unknown;
}

/** What a promise came to, as a value to compare: its answer, or "failed". */
export const outcomeOf = <T>(p: Promise<T>): Promise<T | 'failed'> => p.catch(() => 'failed' as const);

/** Waits until `done` holds or `limitMs` has passed, looking every few milliseconds. */
export async function waitUntil(done: () => boolean, limitMs: number): Promise<void> {
  for (let waited = 0; !done() && waited < limitMs; waited += 10) {
    await new Promise<void>((resolve) => setTimeout(resolve, 10));
  }
}

/** The cases by name, for a side that is handed a name. */
export function caseNamed<C extends { readonly name: string }>(cases: readonly C[], name: string): C {
  const found = cases.find((c) => c.name === name);
  if (found === undefined) throw new Error(`no contract case "${name}"`);
  return found;
}
