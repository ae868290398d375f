/*
 * Types the static server for TypeScript callers. Headers are name and value pairs; serveFolder
 * reads the build's own from root when none are given.
 */
import type { FastifyInstance } from 'fastify';

export declare const HEADERS_FILE: string;
export declare function cacheControlFor(pathInRoot: string): string;
export declare function readBuildHeaders(root: string): [string, string][];
export declare function createStaticServer(
  root: string,
  options?: { readonly headers?: readonly (readonly [string, string])[] },
): Promise<FastifyInstance>;
export declare function serveFolder(
  root: string,
  port: number,
  headers?: readonly (readonly [string, string])[],
): Promise<FastifyInstance>;
