/**
 * Types `serveMemory.mjs` for TypeScript callers, leaving options and result unknown.
 */
export declare function acceptedEncodings(header: string | undefined): ('br' | 'gzip')[];
export declare function memoryFiles(base: string, options: unknown): unknown;
