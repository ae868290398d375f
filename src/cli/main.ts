import { fstatSync } from 'node:fs';
import { StringDecoder } from 'node:string_decoder';
import type { Readable, Writable } from 'node:stream';
import { version } from '../../package.json';
import { searchStationIndexes } from '../network';
import type { Lang } from '../state/bilingual';
import { readConfig } from '../state/config';
import { minuteOfDay } from '../journey/arrival';
import { parseClock } from '../journey/clock';
import {
  INVALID_REQUEST,
  planJourney,
  searchWorkspaces,
  stationList,
  type Leaving,
  type PlanError,
  type SearchWorkspaces,
} from './plan';

const USAGE = `usage:
  quorvel route FROM TO [--at HH:MM] [--lang en|fa] [--json]
  quorvel batch                 (JSON lines {"from": …, "to": …, "at": "HH:MM"} on standard input)
  quorvel stations QUERY [--json]
FROM and TO: a station name (English in any letter case, or Persian), or a map point LAT,LNG
--at: the leaving time on a 24-hour clock (without it, the clock's time)`;

class UsageError extends Error {}

/** Input repeated in a message, its control characters written as \xHH: a terminal shows them instead of obeying them. */
const shown = (text: string): string => text.replace(/\p{Cc}/gu, (c) => `\\x${c.charCodeAt(0).toString(16).padStart(2, '0')}`);

interface Args {
  readonly positional: string[];
  readonly json: boolean;
  readonly lang: Lang;
  /** The leaving time asked for, as a minute of the day. */
  readonly at: number | undefined;
}

function parseArgs(argv: readonly string[], allowed: readonly string[]): Args {
  const positional: string[] = [];
  let json = false;
  let lang: Lang = 'en';
  let at: number | undefined;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    if (a === '--') {
      positional.push(...argv.slice(i + 1));
      break;
    }
    if (a === '--json' && allowed.includes(a)) json = true;
    else if (a === '--lang' && allowed.includes(a)) {
      const v = argv[++i];
      if (v !== 'en' && v !== 'fa') throw new UsageError('--lang takes en or fa');
      lang = v;
    } else if (a === '--at' && allowed.includes(a)) {
      const v = argv[++i];
      at = v === undefined ? undefined : parseClock(v);
      if (at === undefined) throw new UsageError('--at takes a time HH:MM on a 24-hour clock, such as 08:30 or 17:05');
    } else if (a.startsWith('--')) throw new UsageError(`unknown option ${shown(a)}`);
    else positional.push(a);
  }
  return { positional, json, lang, at };
}

interface BatchRequest {
  readonly from: string;
  readonly to: string;
  /** The minute of the day asked for; null for an "at" that is no 24-hour HH:MM. */
  readonly at: number | null | undefined;
}

const BAD_TIME = {
  message: 0,
  en: 'Not a valid time: "at" takes HH:MM on a 24-hour clock',
  fa: 'زمان نامعتبر است: "at" باید به شکل HH:MM با ساعت 24 ساعته باشد',
};

/** Parses one batch line into a request; anything but {"from": string, "to": string} (and an optional "at") is not one. */
function batchRequest(line: string): BatchRequest | undefined {
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { from, to, at } = value as Record<string, unknown>;
  if (typeof from !== 'string' || typeof to !== 'string') return undefined;
  if (at === undefined) return { from, to, at: undefined };
  return { from, to, at: (typeof at === 'string' ? parseClock(at) : undefined) ?? null };
}

const errorLine = (error: PlanError) => JSON.stringify({ error });

const invalidLine = () => errorLine({ message: 0, en: INVALID_REQUEST.en, fa: INVALID_REQUEST.fa });

/** Writes and waits until the text is out; false once the stream has failed (a closed pipe, a full disk). */
function send(out: Writable, text: string): Promise<boolean> {
  return new Promise((resolve) => out.write(text, (e) => resolve(e == null)));
}

const ignore = (): void => {};

/** The longest request line read; a longer one is answered as not a request, and never held whole. */
export const MAX_LINE_LENGTH = 1024 * 1024;

/** A line cut off at the length cap. */
const OVERLONG = null;
type InputLine = string | typeof OVERLONG;

/** The standard input could not be read; the answers given so far stand. */
class InputError extends Error {}

/**
 * The input's lines, chunk by chunk as they arrive, ended by a line feed only (a CRLF's carriage
 * return stays, and JSON reads it as blank space): a carriage return inside a request must not
 * split it into two answers. A byte-order mark at the very start is skipped.
 */
async function* inputLines(input: Readable): AsyncGenerator<InputLine[]> {
  const decoder = new StringDecoder('utf8');
  let carry = '';
  let overlong = false;
  let first = true;
  const iterator = input[Symbol.asyncIterator]() as AsyncIterator<unknown>;
  for (;;) {
    let step: IteratorResult<unknown>;
    try {
      step = await iterator.next();
    } catch (e) {
      throw new InputError(e instanceof Error ? e.message : String(e));
    }
    const last = step.done === true;
    let text = last ? decoder.end() : typeof step.value === 'string' ? step.value : decoder.write(step.value as Buffer);
    if (first && text.length > 0) {
      first = false;
      if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
    }
    const lines: InputLine[] = [];
    let from = 0;
    for (let nl = text.indexOf('\n'); nl >= 0; nl = text.indexOf('\n', from)) {
      lines.push(overlong || carry.length + nl - from > MAX_LINE_LENGTH ? OVERLONG : carry + text.slice(from, nl));
      carry = '';
      overlong = false;
      from = nl + 1;
    }
    if (!overlong) {
      carry += text.slice(from);
      if (carry.length > MAX_LINE_LENGTH) {
        overlong = true;
        carry = '';
      }
    }
    if (last && (carry.length > 0 || overlong)) lines.push(overlong ? OVERLONG : carry);
    if (lines.length > 0) yield lines;
    if (last) return;
  }
}

/** The clock's minute, or the one asked for. */
function leaving(at: number | undefined): Leaving {
  return at === undefined ? { minute: minuteOfDay(new Date()), chosen: false } : { minute: at, chosen: true };
}

function answer(line: InputLine, directionsBase: string, workspaces: SearchWorkspaces): string {
  const request = line === OVERLONG ? undefined : batchRequest(line);
  if (request === undefined) return invalidLine();
  if (request.at === null) return errorLine(BAD_TIME);
  const outcome = planJourney(request.from, request.to, directionsBase, leaving(request.at), workspaces);
  return 'error' in outcome ? errorLine(outcome.error) : JSON.stringify(outcome.plan);
}

/**
 * Answers every request line, each chunk's answers written as soon as that chunk is read, so a
 * pipeline sees them at once and a later failure loses none of them. Returns the exit status.
 */
async function batch(input: Readable, out: Writable, err: Writable, directionsBase: string): Promise<number> {
  let pending: string[] = [];
  const workspaces = searchWorkspaces();
  const flush = async (): Promise<boolean> => {
    if (pending.length === 0) return true;
    const text = `${pending.join('\n')}\n`;
    pending = [];
    return send(out, text);
  };
  try {
    for await (const lines of inputLines(input)) {
      for (const line of lines) pending.push(answer(line, directionsBase, workspaces));
      if (!(await flush())) return 2;
    }
  } catch (e) {
    await flush();
    if (!(e instanceof InputError)) throw e;
    err.write(`quorvel: cannot read standard input: ${e.message}\n`);
    return 2;
  }
  return 0;
}

/** Whether descriptor fd, the standard input, is a directory (which Node reads as empty). */
function isDirectory(fd: number): boolean {
  try {
    return fstatSync(fd).isDirectory();
  } catch {
    return false;
  }
}

/** Runs one command; returns the exit status (0 success, 2 a rejected entry or wrong usage). */
export async function main(
  argv: readonly string[],
  input: Readable,
  out: Writable,
  err: Writable,
  inputFd?: number,
): Promise<number> {
  // A reader that went away is not a crash: the failed write ends the command with status 2.
  out.on('error', ignore);
  err.on('error', ignore);
  const { directionsBase } = readConfig(process.env);
  try {
    const [command, ...rest] = argv;
    switch (command) {
      case 'route': {
        const args = parseArgs(rest, ['--json', '--lang', '--at']);
        if (args.positional.length !== 2) throw new UsageError('route takes FROM and TO');
        const outcome = planJourney(args.positional[0]!, args.positional[1]!, directionsBase, leaving(args.at));
        if ('error' in outcome) {
          // With --json a rejection is an answer like batch's, for the same reader.
          if (args.json) await send(out, `${errorLine(outcome.error)}\n`);
          else err.write(`${outcome.error[args.lang]}\n`);
          return 2;
        }
        const text = args.json ? `${JSON.stringify(outcome.plan)}\n` : `${outcome.lines(args.lang).join('\n')}\n`;
        return (await send(out, text)) ? 0 : 2;
      }
      case 'batch': {
        const args = parseArgs(rest, []);
        if (args.positional.length !== 0) throw new UsageError('batch reads its requests from standard input');
        if (inputFd !== undefined && isDirectory(inputFd)) {
          err.write('quorvel: cannot read standard input: it is a directory\n');
          return 2;
        }
        return await batch(input, out, err, directionsBase);
      }
      case 'stations': {
        const args = parseArgs(rest, ['--json']);
        if (args.positional.length !== 1) throw new UsageError('stations takes one QUERY');
        const found = stationList(searchStationIndexes(args.positional[0]!));
        const text = args.json
          ? `${JSON.stringify(found)}\n`
          : found.map((s) => `${s.index}\t${s.englishName}\t${s.persianName}\n`).join('');
        return (await send(out, text)) ? 0 : 2;
      }
      case '--version':
      case '-v':
        return (await send(out, `${version}\n`)) ? 0 : 2;
      case '--help':
      case '-h':
      case 'help':
        return (await send(out, `${USAGE}\n`)) ? 0 : 2;
      default:
        throw new UsageError(command === undefined ? 'no command given' : `unknown command ${shown(command)}`);
    }
  } catch (e) {
    err.write(e instanceof UsageError ? `${e.message}\n${USAGE}\n` : 'quorvel: unexpected failure\n');
    return 2;
  }
}
