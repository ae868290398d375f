/*
 * Drives the command line end to end and checks the exit status together with what lands on each
 * output. Many cases call main in process: run hands it standard input as one string, while
 * collect accepts any Readable, for cases where the chunking or a failing stream matters. The
 * route cases pin the clock so that arrival times are fixed, and batch cases that check an arrival
 * give their own "at" instead. The directory case and much of the last group start bin/quorvel.cjs
 * as a child process. That path and package.json are relative, so the tests have to start in the
 * package root.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough, Readable, Writable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { main, MAX_LINE_LENGTH } from './main';

/**
 * Runs main against in-memory streams and gathers what it writes. The data listeners are attached
 * before main starts, which also sets the streams flowing, so no answer waits unread in a buffer.
 * A status of 2 is returned like any other, since main reports rejections through its result and
 * not by throwing.
 */
async function collect(argv: string[], input: Readable) {
  const out = new PassThrough();
  const err = new PassThrough();
  let stdout = '';
  let stderr = '';
  out.on('data', (d) => (stdout += String(d)));
  err.on('data', (d) => (stderr += String(d)));
  const code = await main(argv, input, out, err);
  return { code, stdout, stderr };
}

/**
 * The whole text arrives as one string chunk, so inputLines takes it as it is and the byte decoder
 * has nothing to decode. Cases about split bytes build their own stream of Buffers.
 */
const run = (argv: string[], stdin = '') => collect(argv, Readable.from([stdin]));

describe('route', () => {
  // The clock's own time when no --at is given: 09:10 here.
  beforeEach(() => {
    // Replacing Date alone leaves timers and stream scheduling real, which the awaited writes
    // depend on. Month 11 is December, as months count from zero. The extra 30 seconds show that a
    // started minute is not rounded up: a 76-minute trip from here arrives at 10:26.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 30, 9, 10, 30) });
  });
  afterEach(() => {
    // Without this the pinned Date would leak into the groups below, which run on the real clock.
    vi.useRealTimers();
  });

  it.each([
    [
      ['Tajrish', 'Kahrizak'],
      'Estimated time: 1 hour and 16 minutes\nArrive around 10:26 if you leave now\nGet on the train in Tajrish towards Kahrizak\nGet off the train in Kahrizak \n',
    ],
    [
      ['tajrish', 'kahrizak', '--lang', 'fa'],
      'زمان تقریبی تا مقصد: 1 ساعت و 16 دقیقه\nاگر الان راه بیفتید، حدود ساعت 10:26 می‌رسید\nدر تجریش به سمت کهریزک سوار شوید\nدر کهریزک پیاده شوید\n',
    ],
    [
      ['Shahed-Bagher Shahr', 'شهر پرند'],
      'Estimated time: 2 hours\nArrive around 10:30 if you leave now\nLine 8 train at 09:30 from Shahed-Bagher Shahr\nGet on the train in Shahed-Bagher Shahr towards Shahr-e Parand\nGet off the train in Shahr-e Parand \n',
    ],
    [
      ['35.80464927254761,51.43348783883829', '35.80664927254761,51.43348783883829'],
      "Metro doesn't help!\nGet to destination location\nEstimated time: 3 minutes\nArrive around 09:13 if you leave now\n",
    ],
  ] satisfies [argv: string[], stdout: string][])('%j', async (argv, text) => {
    expect(await run(['route', ...argv])).toEqual({ code: 0, stdout: text, stderr: '' });
  });

  it('prints the page in order for a start point, and its JSON', async () => {
    // The walk and the ride add up to the estimate: 5 + 11 = 16 minutes, so leaving at 09:10 means
    // arriving at 09:26.
    const text = await run(['route', '35.7758,51.43794821185644', 'Tajrish']);
    // The empty last element comes from the line feed that ends the output.
    expect(text.stdout.split('\n')).toEqual([
      'Estimated time: 16 minutes',
      'Arrive around 09:26 if you leave now',
      'Get to Gholhak station',
      'walking time: 5 minutes',
      'Time in Metro : 11 minutes',
      'Get on the train in Gholhak towards Tajrish',
      'Get off the train in Tajrish ',
      '',
    ]);
    const json = JSON.parse((await run(['route', '35.7758,51.43794821185644', 'Tajrish', '--json'])).stdout);
    // JSON.parse keeps these keys in the order they were written, so comparing the key list pins
    // the order of the fields as well as their names. Adding, removing or moving a field of the
    // plan has to be matched here.
    expect(Object.keys(json)).toEqual([
      'destinationTime',
      'indexes',
      'distances',
      'estimate',
      'walkOnly',
      'walkingLegs',
      'steps',
      'changes',
      'estimateMinutes',
      'arrival',
      'fewerChanges',
    ]);
    // toMatchObject lets objects carry further fields but still compares array lengths, so there
    // must be exactly one walking leg and two steps. That is why the last step can be given by its
    // action and station alone.
    expect(json).toMatchObject({
      destinationTime: 11,
      indexes: [3, 2, 1, 0],
      walkOnly: false,
      walkingLegs: [{ from: [35.7758, 51.43794821185644], to: [35.772803086807926, 51.43794821185644] }],
      steps: [
        {
          action: 0,
          station: 3,
          terminus: 0,
          en: 'Get on the train in Gholhak towards Tajrish',
          fa: 'در قلهک به سمت تجریش سوار شوید',
        },
        { action: -1, station: 0 },
      ],
    });
    // The link repeats the leg's own from and to as origin and destination. Its base reaches the
    // planner through readConfig(process.env), which the test leaves as it finds it.
    expect(json.walkingLegs[0].link).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=35.7758,51.43794821185644&destination=35.772803086807926,51.43794821185644&travelmode=walking',
    );
  });

  // Without --json a rejection goes to standard error in the language of --lang, and standard
  // output stays empty. The first case names one station in two languages, so sameness is judged
  // by the station found and not by the text typed.
  it.each([
    [['Tajrish', 'تجریش'], "Start and destination can't be the same station\n"],
    [['Tajr', 'Kahrizak'], 'Wrong entry on start station\n'],
    [['', ''], 'Enter start and destination\n'],
    [['36.5,52', 'Tajrish'], 'Start location is out of Metro territory\n'],
    [['Tajrish', '35.459,51'], 'Destination location is out of Metro territory\n'],
    [['36.5,52', '35.459,51'], 'Start and destination locations are out of Metro territory\n'],
    [['36.5,52', 'Tajrish', '--lang', 'fa'], 'لوکیشن مبدأ خارج از محدوده میباشد\n'],
    [['Tajrish', '35.459,51', '--lang', 'fa'], 'لوکیشن مقصد خارج از محدوده میباشد\n'],
    [['36.5,52', '35.459,51', '--lang', 'fa'], 'لوکیشن های مبدأ و مقصد خارج از محدوده میباشند\n'],
  ] satisfies [argv: string[], stderr: string][])('rejects %j with status 2', async (argv, message) => {
    expect(await run(['route', ...argv])).toEqual({ code: 2, stdout: '', stderr: message });
  });

  it('leaves at the time asked for: the arrival by line 8 timetable, its train, and the offer after the steps', async () => {
    const late = await run(['route', 'Tajrish', 'Shahr-e Parand', '--at', '17:00', '--lang', 'fa']);
    expect(late.stdout.split('\n').slice(1, 3)).toEqual([
      'اگر ساعت 17:00 راه بیفتید، فردا حدود ساعت 06:30 می‌رسید',
      'قطار خط 8 فردا ساعت 05:30 از شاهد-باقرشهر',
    ]);
    // The timetable decides the arrival here: 12:17 plus the 188-minute estimate would be 15:25,
    // yet the 13:30 train brings it to 14:30. The null fewerChanges means there is no alternative
    // to offer.
    const json = JSON.parse((await run(['route', 'Tajrish', 'Shahr-e Parand', '--at', '12:17', '--json'])).stdout);
    expect(json).toMatchObject({
      changes: 1,
      estimateMinutes: 188,
      arrival: { leave: '12:17', arrive: '14:30', nextDay: false, line8Train: '13:30' },
      fewerChanges: null,
    });
    // A leaving time given with --at is marked as chosen, so the arrival line says "if you leave
    // at 08:00" where the clock's time would give "now". The offer trades two changes for one and
    // must be the very last line, after the step that gets off.
    const offer = await run(['route', 'Shahid Beheshti', 'Daneshgah-e Sharif (Sharif University)', '--at', '08:00']);
    const lines = offer.stdout.trimEnd().split('\n');
    expect(lines.slice(0, 2)).toEqual(['Estimated time: 38 minutes', 'Arrive around 08:38 if you leave at 08:00']);
    expect(lines.at(-2)).toMatch(/^Get off the train in Daneshgah-e Sharif/);
    expect(lines.at(-1)).toBe('Fewer changes: 1 change, 37 minutes');
    const alt = JSON.parse((await run(['route', 'Shahid Beheshti', 'Daneshgah-e Sharif (Sharif University)', '--json'])).stdout);
    expect(alt).toMatchObject({ changes: 2, estimateMinutes: 38, arrival: { leave: '09:10', line8Train: null } });
    expect(alt.fewerChanges).toMatchObject({
      changes: 1,
      estimateMinutes: 37,
      estimate: { en: 'Estimated time: 37 minutes', fa: 'زمان تقریبی تا مقصد: 37 دقیقه' },
    });
    // One action of 1 between boarding (0) and getting off (-1) agrees with the single change the
    // offer states.
    expect(alt.fewerChanges.steps.map((s: { action: number }) => s.action)).toEqual([0, 1, -1]);
    expect(alt.fewerChanges.indexes[0]).toBe(143);
  });

  // Each value fails in parseClock, which wants two-digit hours and minutes: 7:00 lacks its
  // leading zero, 24:00 is past the last hour and 12:60 past the last minute.
  it.each([['7:00'], ['24:00'], ['12:60'], ['noon'], ['']])('refuses --at %j as wrong usage', async (at) => {
    const r = await run(['route', 'Tajrish', 'Kahrizak', '--at', at]);
    expect(r).toMatchObject({ code: 2, stdout: '' });
    // The pattern is anchored at the start only, because main prints the usage text after the
    // message.
    expect(r.stderr).toMatch(/^--at takes a time HH:MM on a 24-hour clock/);
  });

  // The error object holds both languages, so --lang fa changes nothing in it. The codes differ by
  // kind: 4 is a wrong start, 2 a missing entry and 0 a place out of range.
  it.each([
    [['Tajr', 'Kahrizak'], { message: 4, en: 'Wrong entry on start station', fa: 'ایستگاه مبدأ اشتباه وارد شده' }],
    [['', ''], { message: 2, en: 'Enter start and destination', fa: 'مبدأ و مقصد را مشخص کنید' }],
    [
      ['Tajrish', '35.459,51', '--lang', 'fa'],
      { message: 0, en: 'Destination location is out of Metro territory', fa: 'لوکیشن مقصد خارج از محدوده میباشد' },
    ],
  ] satisfies [argv: string[], error: object][])(
    'rejects %j with --json as batch does, on standard output',
    async (argv, error) => {
      const r = await run(['route', ...argv, '--json']);
      expect(r).toEqual({ code: 2, stdout: `${JSON.stringify({ error })}\n`, stderr: '' });
      // The same line batch answers for the same request.
      const [from, to] = argv;
      // Only the first two arguments go into the batch request, which drops --lang, and the
      // comparison is of the raw text, so field order and the closing line feed must agree too.
      expect((await run(['batch'], `${JSON.stringify({ from, to })}\n`)).stdout).toBe(r.stdout);
    },
  );

  // These fail in main's choice of command, in parseArgs or in the count of arguments, before any
  // journey is planned, so names such as a and b are never looked up. An --at with nothing after
  // it is refused like a malformed time.
  it.each([
    [[]],
    [['route', 'Tajrish']],
    [['route', 'Tajrish', 'Kahrizak', '--at']],
    [['route', 'a', 'b', '--lang', 'de']],
    [['route', 'a', 'b', '--fast']],
    [['fly']],
  ] satisfies [argv: string[]][])('refuses wrong usage %j', async (argv) => {
    const r = await run(argv);
    expect(r.code).toBe(2);
    expect(r.stdout).toBe('');
    expect(r.stderr).toContain('usage:');
  });

  // A control character becomes \x and two hex digits, padded where needed: code 7 turns into \x07
  // and code 27 into \x1b. Letters of other scripts are not control characters and pass through
  // unchanged.
  it.each([
    [['bogus\u001b[2J'], 'unknown command bogus\\x1b[2J'],
    [['route', 'a', 'b', '--x\u0007\u001b]0;title\u0007'], 'unknown option --x\\x07\\x1b]0;title\\x07'],
    [['stations', 'a', '--\u009b2J'], 'unknown option --\\x9b2J'],
    [['a\rb\nc\u0000\u007f'], 'unknown command a\\x0db\\x0ac\\x00\\x7f'],
    [['پرواز\tنه'], 'unknown command پرواز\\x09نه'],
    [['fly-тест'], 'unknown command fly-тест'],
  ] satisfies [argv: string[], message: string][])('repeats %j with its control characters escaped', async (argv, message) => {
    const r = await run(argv);
    expect(r.code).toBe(2);
    const [first, ...rest] = r.stderr.split('\n');
    expect(first).toBe(message);
    // The lines are joined without their line feeds first, since a line feed is itself in the Cc
    // class and would match.
    expect(rest.join('')).not.toMatch(/\p{Cc}/u);
  });
});

describe('batch', () => {
  it('answers every line in order, and a bad line neither stops nor shifts it', async () => {
    // Eight lines go in and eight answers must come out. The blank line counts too, because a
    // caller pairs answers with requests by position.
    const input = [
      '{"from":"Tajrish","to":"Kahrizak"}',
      'not json',
      '{"from":"Tajrish"}',
      '[1,2]',
      '',
      '{"from":"Tajrish","to":"Nowhere"}',
      '{"from":"36.5,52","to":"Tajrish"}',
      '{"from":"Gholhak","to":"Doctor Shari\'ati"}',
    ].join('\n');
    const r = await run(['batch'], `${input}\n`);
    const lines = r.stdout
      .trimEnd()
      .split('\n')
      .map((l) => JSON.parse(l));
    expect(r.code).toBe(0);
    // The ?? matters: error code 0 is a real value, and || would pass over it to destinationTime.
    // The 6 in this list is an error code for a wrong destination, while 71 and 3 are minutes.
    expect(lines.map((l) => l.error?.message ?? l.destinationTime)).toEqual([71, 0, 0, 0, 0, 6, 0, 3]);
    expect(lines[5].error).toEqual({ message: 6, en: 'Wrong entry on destination station', fa: 'ایستگاه مقصد اشتباه وارد شده' });
  });

  it('leaves at each line\'s "at", and answers a bad one with an error while reading on', async () => {
    // The third line's "at" is a number, which batchRequest turns into null, the same as a
    // malformed string. An absent "at" stays undefined and means the clock's time, so the two must
    // not be merged.
    const input = [
      '{"from":"Shahr-e Parand","to":"Tajrish","at":"09:00"}',
      '{"from":"Tajrish","to":"Kahrizak","at":"9:00"}',
      '{"from":"Tajrish","to":"Kahrizak","at":900}',
      '{"from":"Tajrish","to":"Kahrizak","at":"09:10"}',
    ].join('\n');
    const lines = (await run(['batch'], `${input}\n`)).stdout
      .trimEnd()
      .split('\n')
      .map((l) => JSON.parse(l));
    expect(lines[0].arrival).toEqual({ leave: '09:00', arrive: '12:38', nextDay: false, line8Train: '10:30' });
    // Code 0 is shared with lines that are no request at all, so the text is what tells a bad time
    // apart.
    expect(lines[1].error.message).toBe(0);
    expect(lines[1].error.en).toMatch(/HH:MM/);
    expect(lines[2].error).toEqual(lines[1].error);
    expect(lines[3].arrival).toEqual({ leave: '09:10', arrive: '10:26', nextDay: false, line8Train: null });
  });

  it('ends lines only at a line feed: CRLF input, a carriage return inside a line, a last line without its end', async () => {
    const input =
      '{"from":"Tajrish","to":"Gholhak"}\r\n{"from":"Tajrish",\r"to":"Gholhak"}\r\n\r\n{"from":"Gholhak","to":"Tajrish"}';
    const r = await run(['batch'], input);
    const lines = r.stdout
      .trimEnd()
      .split('\n')
      .map((l) => JSON.parse(l));
    // The third input line holds nothing but a carriage return, which is not a JSON value and gets
    // error 0. The carriage return inside the second request is blank space to JSON, so it still
    // answers 6.
    expect(lines.map((l) => l.error?.message ?? l.destinationTime)).toEqual([6, 6, 0, 6]);

    // A Persian name whose bytes arrive in two chunks, split inside one letter.
    const bytes = Buffer.from('{"from":"تجریش","to":"قلهک"}\n');
    const out = new PassThrough();
    let stdout = '';
    out.on('data', (d) => (stdout += String(d)));
    // The text before the name takes 9 bytes and each Persian letter 2, so a cut after byte 12
    // halves the second letter. Decoding each chunk by itself would spoil the name and the station
    // would not be found.
    expect(await main(['batch'], Readable.from([bytes.subarray(0, 12), bytes.subarray(12)]), out, new PassThrough())).toBe(0);
    expect(JSON.parse(stdout).destinationTime).toBe(6);
  });

  it('fails with status 2 and says why when its input cannot be read, after writing the answers read so far', async () => {
    const good = '{"from":"Tajrish","to":"Gholhak"}\n';
    let sent = 0;
    // Three requests, then the input breaks: a disk error, a closed socket.
    const input = new Readable({
      read() {
        // The first read delivers three complete lines and the next one destroys the stream, which
        // makes the input's iterator reject. Batch has written each chunk's answers before it asks
        // for the next, so these three survive.
        if (sent++ === 0) this.push(good.repeat(3));
        else this.destroy(new Error('EIO: i/o error, read'));
      },
    });
    const r = await collect(['batch'], input);
    expect(r.code).toBe(2);
    expect(
      r.stdout
        .trimEnd()
        .split('\n')
        .map((l) => JSON.parse(l).destinationTime),
    ).toEqual([6, 6, 6]);
    expect(r.stderr).toBe('quorvel: cannot read standard input: EIO: i/o error, read\n');
  });

  it('writes each answer as its line arrives, while the input is still open', async () => {
    const input = new PassThrough();
    const out = new PassThrough();
    // Not awaited here, since main cannot finish while the input is open. If batch held its
    // answers until the end, the wait for the first one would never resolve and the test would
    // time out.
    const running = main(['batch'], input, out, new PassThrough());
    const first = new Promise<string>((resolve) => out.once('data', (d) => resolve(String(d))));
    input.write('{"from":"Tajrish","to":"Gholhak"}\n');
    expect(JSON.parse(await first).destinationTime).toBe(6);
    // This listener is set before the next request is written, because the stream keeps flowing
    // and an answer emitted with nobody listening would be lost.
    const second = new Promise<string>((resolve) => out.once('data', (d) => resolve(String(d))));
    input.write('{"from":"Gholhak","to":"Tajrish"}\n');
    expect(JSON.parse(await second).destinationTime).toBe(6);
    input.end();
    expect(await running).toBe(0);
  });

  it('skips a byte-order mark at the start, even one split between reads, and only there', async () => {
    const bytes = Buffer.from('\uFEFF{"from":"Tajrish","to":"Gholhak"}\n\uFEFF{"from":"Tajrish","to":"Gholhak"}\n');
    // The mark is three bytes in UTF-8, so the first chunk decodes to no text at all, and the
    // check for the mark has to wait for the first chunk that does give some. The mark on the
    // second line stays, is not blank space to JSON, and makes that line error 0.
    const r = await collect(['batch'], Readable.from([bytes.subarray(0, 2), bytes.subarray(2)]));
    expect(
      r.stdout
        .trimEnd()
        .split('\n')
        .map((l) => JSON.parse(l).error?.message ?? JSON.parse(l).destinationTime),
    ).toEqual([6, 0]);
  });

  it('answers a line longer than the cap as not a request, and goes on with the next', async () => {
    // The text around the filler adds 9 characters before it and 17 after, so the line is 26 over
    // the cap.
    const huge = `{"from":"${'x'.repeat(MAX_LINE_LENGTH)}","to":"Gholhak"}`;
    const text = `${huge}\n{"from":"Tajrish","to":"Gholhak"}\n${huge}`;
    // Arriving in pieces, as a pipe delivers it.
    const pieces = Array.from({ length: Math.ceil(text.length / 65536) }, (_, i) => text.slice(i * 65536, (i + 1) * 65536));
    // The two long lines are caught in different places. Sixteen pieces fill the carried text to
    // exactly the cap, which is still allowed, and the seventeenth brings 26 more and the line
    // feed, where the length check refuses it. The last line has no line feed: it passes the cap
    // in the final piece, its text is dropped, and the flag left behind is answered when the input
    // ends.
    const r = await collect(['batch'], Readable.from(pieces));
    expect(r.code).toBe(0);
    expect(
      r.stdout
        .trimEnd()
        .split('\n')
        .map((l) => JSON.parse(l).error?.message ?? JSON.parse(l).destinationTime),
    ).toEqual([0, 6, 0]);
  });

  it('refuses a directory as its input with status 2 and a message', () => {
    const dir = openSync(tmpdir(), 'r');
    try {
      // This needs a real child process: main looks for a directory only when it is given a
      // descriptor, and the in-process calls pass none.
      const r = spawnSync('node', ['bin/quorvel.cjs', 'batch'], { stdio: [dir, 'pipe', 'pipe'], encoding: 'utf8' });
      expect(r.status).toBe(2);
      expect(r.stdout).toBe('');
      expect(r.stderr).toBe('quorvel: cannot read standard input: it is a directory\n');
    } finally {
      // The child gets its own copy of the descriptor, so the parent's has to be closed here even
      // when an assertion fails.
      closeSync(dir);
    }
  });
});

describe('stations', () => {
  it('lists suggestions in order, as text and JSON', async () => {
    // Text output is one station a line, with index, English name and Persian name separated by
    // tabs.
    expect((await run(['stations', 'airport'])).stdout).toBe(
      '29\tEmam Khomeini Airport\tفرودگاه امام خمینی\n100\tMehrabad Airport Terminal 1&2\tپایانه 1 و 2 فرودگاه مهرآباد\n101\tMehrabad Airport Terminal 4&6\tپایانه 4 و 6 فرودگاه مهرآباد\n',
    );
    expect(JSON.parse((await run(['stations', '', '--json'])).stdout)).toEqual([]);
    expect(JSON.parse((await run(['stations', 'AIRPORT', '--json'])).stdout)[0]).toEqual({
      index: 29,
      englishName: 'Emam Khomeini Airport',
      persianName: 'فرودگاه امام خمینی',
    });
  });
});

describe('output that cannot be written', () => {
  it.each([[['route', 'Tajrish', 'Kahrizak']], [['stations', 'emam']], [['batch']]] satisfies [argv: string[]][])(
    '%j ends with status 2 instead of an unhandled error',
    async (argv) => {
      // Every write fails through its callback, and the stream then emits an error event as well.
      // Main has to handle both: send turns the failed callback into status 2, and the listener
      // main attaches keeps the event from being thrown.
      const closed = new Writable({ write: (_chunk, _encoding, done) => done(new Error('EPIPE')) });
      // Only batch reads this input. It arrives as one chunk, so its 2000 answers go out in a
      // single write, and that failure ends the command.
      const input = Readable.from(['{"from":"Tajrish","to":"Kahrizak"}\n'.repeat(2000)]);
      expect(await main(argv, input, closed, new PassThrough())).toBe(2);
    },
  );
});

describe('the installed command', () => {
  it('runs from its bin entry with the exit status and no stack trace', () => {
    // execFileSync throws on a non-zero exit, so this also checks for status 0. The cases below
    // expect failure or read the status, and use spawnSync, which returns it.
    expect(execFileSync('node', ['bin/quorvel.cjs', 'route', 'TAJRISH', 'kahrizak'], { encoding: 'utf8' })).toContain(
      'Estimated time: 1 hour and 16 minutes',
    );
    const bad = spawnSync('node', ['bin/quorvel.cjs', 'route', 'x'], { encoding: 'utf8' });
    expect(bad.status).toBe(2);
    // Matches the shape of a stack frame, the word "at" followed by a file and a line number.
    expect(bad.stderr).not.toMatch(/\bat \S+:\d+/);
    const odd = spawnSync('node', ['bin/quorvel.cjs', 'bogus\u001b[2J'], { encoding: 'utf8' });
    expect([odd.status, odd.stderr.split('\n')[0]]).toEqual([2, 'unknown command bogus\\x1b[2J']);
    const batch = spawnSync('node', ['bin/quorvel.cjs', 'batch'], {
      input: '{"from":"Tajrish","to":"Gholhak"}\n',
      encoding: 'utf8',
    });
    expect([batch.status, JSON.parse(batch.stdout).destinationTime]).toEqual([0, 6]);
  });

  const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

  it.each([
    [['--version'], ['--version']],
    [['-v'], ['--version']],
    [['-h'], ['--help']],
  ] satisfies [argv: string[], sameAs: string[]][])('%j prints what %j prints, with status 0', async (argv, same) => {
    // The short flag runs through the bin entry and the long one through main in process, so this
    // also checks that the two print the same text.
    const r = spawnSync('node', ['bin/quorvel.cjs', ...argv], { encoding: 'utf8' });
    expect([r.status, r.stdout, r.stderr]).toEqual([0, (await run(same)).stdout, '']);
  });

  it('prints the version of the package', async () => {
    expect((await run(['--version'])).stdout).toBe(`${version}\n`);
  });

  it('is packed, compiled on the way, as the bin, the planner and the README with no scripts, and installs and runs alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-pack-'));
    // Kept as raw bytes, so the comparison after packing notices even a change in spacing. The
    // packed manifest loses its scripts, and the one in the checkout must come through untouched.
    const checkout = readFileSync('package.json');
    try {
      // Packing compiles the planner itself: nothing else has to have built it.
      rmSync('dist-cli', { recursive: true, force: true });
      // The result is parsed from standard output, so anything else printed there during packing
      // would break JSON.parse.
      const packed = JSON.parse(
        execFileSync('npm', ['pack', '--json', '--silent', '--pack-destination', dir], { encoding: 'utf8' }),
      ) as { filename: string; files: { path: string }[] }[];
      expect(readFileSync('package.json').equals(checkout)).toBe(true);
      // Sorted because the test is about which files are packed, not the order npm lists them in.
      // A new file in the package has to be added here on purpose.
      expect(packed[0]!.files.map((f) => f.path).sort()).toEqual([
        'README.md',
        'bin/quorvel.cjs',
        'dist-cli/quorvel.cjs',
        'package.json',
      ]);
      // An npm tarball keeps its contents under a package directory, which is where the manifest
      // is read from next.
      execFileSync('tar', ['-xzf', packed[0]!.filename], { cwd: dir });
      // The scripts would only fail where it is installed: scripts/ stays behind.
      const { scripts: _scripts, ...rest } = JSON.parse(checkout.toString('utf8')) as Record<string, unknown>;
      expect(JSON.parse(readFileSync(join(dir, 'package/package.json'), 'utf8'))).toEqual(rest);

      // Installed as a user would, outside the checkout: no node_modules to fall back on, and not
      // a word from npm about scripts.
      const prefix = join(dir, 'prefix');
      // The private prefix keeps this install out of the machine's global packages, and --offline
      // makes it fail if the package needs anything from the registry.
      const install = spawnSync(
        'npm',
        ['install', '-g', '--prefix', prefix, '--offline', '--no-audit', '--no-fund', join(dir, packed[0]!.filename)],
        { cwd: dir, encoding: 'utf8' },
      );
      expect([install.status, install.stderr]).toEqual([0, '']);
      // Started through the command npm placed under the prefix, with the temporary directory as
      // working directory, so a path relative to the checkout would not resolve.
      const r = spawnSync(join(prefix, 'bin', 'quorvel'), ['route', 'Tajrish', 'Kahrizak'], { cwd: dir, encoding: 'utf8' });
      expect(r.stderr).toBe('');
      expect(r.stdout).toContain('Estimated time: 1 hour and 16 minutes');
    } finally {
      // Removes the tarball, the unpacked copy and the installed prefix together, since they are
      // all under this one directory.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
