// The pure floors run in the browser, in Node and in tests; timers are the one host service all of
// them share, so the pure compile knows them and nothing else outside the language.
declare function setTimeout(callback: () => void, ms?: number): unknown;
declare function clearTimeout(handle: unknown): void;
