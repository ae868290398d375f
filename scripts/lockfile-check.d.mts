/**
 * Types the lockfile check for TypeScript callers; undefined means the lockfile is current.
 */
export declare function lockfileProblem(folder: string): Promise<string | undefined>;
