import { execFileSync, spawnSync } from 'node:child_process';
import { PassThrough, Readable, Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { main } from './main';

async function run(argv: string[], stdin = '') {
  const out = new PassThrough();
  const err = new PassThrough();
  let stdout = '';
  let stderr = '';
  out.on('data', (d) => (stdout += String(d)));
  err.on('data', (d) => (stderr += String(d)));
  const code = await main(argv, Readable.from([stdin]), out, err);
  return { code, stdout, stderr };
}

describe('route', () => {
  it.each([
    [['Tajrish', 'Kahrizak'], 'Estimated time: 1 hour and 16 minutes\nGet on the train in Tajrish towards Kahrizak\nGet off the train in Kahrizak \n'],
    [['tajrish', 'kahrizak', '--lang', 'fa'], 'زمان تقریبی تا مقصد: 1 ساعت و 16 دقیقه\nدر تجریش به سمت کهریزک سوار شوید\nدر کهریزک پیاده شوید\n'],
    [['Shahed-Bagher Shahr', 'شهر پرند'], 'Estimated time: 2 hours\nGet on the train in Shahed-Bagher Shahr towards Shahr-e Parand\nGet off the train in Shahr-e Parand \n'],
    [['35.80464927254761,51.43348783883829', '35.80664927254761,51.43348783883829'], "Metro doesn't help!\nGet to destination location\nEstimated time: 3 minutes\n"],
  ])('%j', async (argv, text) => {
    expect(await run(['route', ...argv])).toEqual({ code: 0, stdout: text, stderr: '' });
  });

  it('prints the page in order for a start point, and its JSON', async () => {
    const text = await run(['route', '35.7758,51.43794821185644', 'Tajrish']);
    expect(text.stdout.split('\n')).toEqual([
      'Estimated time: 16 minutes',
      'Get to Gholhak station',
      'walking time: 5 minutes',
      'Time in Metro : 11 minutes',
      'Get on the train in Gholhak towards Tajrish',
      'Get off the train in Tajrish ',
      '',
    ]);
    const json = JSON.parse((await run(['route', '35.7758,51.43794821185644', 'Tajrish', '--json'])).stdout);
    expect(Object.keys(json)).toEqual(['destinationTime', 'indexes', 'distances', 'estimate', 'walkOnly', 'walkingLegs', 'steps']);
    expect(json).toMatchObject({
      destinationTime: 11,
      indexes: [3, 2, 1, 0],
      walkOnly: false,
      walkingLegs: [{ from: [35.7758, 51.43794821185644], to: [35.772803086807926, 51.43794821185644] }],
      steps: [
        { action: 0, station: 3, terminus: 0, en: 'Get on the train in Gholhak towards Tajrish', fa: 'در قلهک به سمت تجریش سوار شوید' },
        { action: -1, station: 0 },
      ],
    });
    expect(json.walkingLegs[0].link).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=35.7758,51.43794821185644&destination=35.772803086807926,51.43794821185644&travelmode=walking',
    );
  });

  it.each([
    [['Tajrish', 'تجریش'], "Start and destination can't be the same station\n"],
    [['Tajr', 'Kahrizak'], 'Wrong entry on start station\n'],
    [['', ''], 'Enter start and destination\n'],
    [['36.5,52', 'Tajrish'], 'Location is out of Metro territory\n'],
    [['Tajrish', '35.459,51', '--lang', 'fa'], 'لوکیشن خارج از محدوده میباشد\n'],
  ])('rejects %j with status 2', async (argv, message) => {
    expect(await run(['route', ...argv])).toEqual({ code: 2, stdout: '', stderr: message });
  });

  it.each([[[]], [['route', 'Tajrish']], [['route', 'a', 'b', '--lang', 'de']], [['route', 'a', 'b', '--fast']], [['fly']]])(
    'refuses wrong usage %j',
    async (argv) => {
      const r = await run(argv);
      expect(r.code).toBe(2);
      expect(r.stdout).toBe('');
      expect(r.stderr).toContain('usage:');
    },
  );
});

describe('batch', () => {
  it('answers every line in order, and a bad line neither stops nor shifts it', async () => {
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
    const lines = r.stdout.trimEnd().split('\n').map((l) => JSON.parse(l));
    expect(r.code).toBe(0);
    expect(lines.map((l) => l.error?.message ?? l.destinationTime)).toEqual([71, 0, 0, 0, 0, 6, 0, 3]);
    expect(lines[5].error).toEqual({ message: 6, en: 'Wrong entry on destination station', fa: 'ایستگاه مقصد اشتباه وارد شده' });
  });

  it('ends lines only at a line feed: CRLF input, a carriage return inside a line, a last line without its end', async () => {
    const input = '{"from":"Tajrish","to":"Gholhak"}\r\n{"from":"Tajrish",\r"to":"Gholhak"}\r\n\r\n{"from":"Gholhak","to":"Tajrish"}';
    const r = await run(['batch'], input);
    const lines = r.stdout.trimEnd().split('\n').map((l) => JSON.parse(l));
    expect(lines.map((l) => l.error?.message ?? l.destinationTime)).toEqual([6, 6, 0, 6]);

    // A Persian name whose bytes arrive in two chunks, split inside one letter.
    const bytes = Buffer.from('{"from":"تجریش","to":"قلهک"}\n');
    const out = new PassThrough();
    let stdout = '';
    out.on('data', (d) => (stdout += String(d)));
    expect(await main(['batch'], Readable.from([bytes.subarray(0, 12), bytes.subarray(12)]), out, new PassThrough())).toBe(0);
    expect(JSON.parse(stdout).destinationTime).toBe(6);
  });

  it('fails with status 2, not an empty success, when its input cannot be read', async () => {
    const input = new Readable({ read() { this.destroy(new Error('EISDIR')); } });
    const err = new PassThrough();
    let stderr = '';
    err.on('data', (d) => (stderr += String(d)));
    expect(await main(['batch'], input, new PassThrough(), err)).toBe(2);
    expect(stderr).toBe('quorvel: unexpected failure\n');
  });
});

describe('stations', () => {
  it('lists suggestions in order, as text and JSON', async () => {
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
  it.each([[['route', 'Tajrish', 'Kahrizak']], [['stations', 'emam']], [['batch']]])(
    '%j ends with status 2 instead of an unhandled error',
    async (argv) => {
      const closed = new Writable({ write: (_chunk, _encoding, done) => done(new Error('EPIPE')) });
      const input = Readable.from(['{"from":"Tajrish","to":"Kahrizak"}\n'.repeat(2000)]);
      expect(await main(argv, input, closed, new PassThrough())).toBe(2);
    },
  );
});

describe('the installed command', () => {
  it('runs from its bin entry with the exit status and no stack trace', () => {
    expect(execFileSync('node', ['bin/quorvel.js', 'route', 'TAJRISH', 'kahrizak'], { encoding: 'utf8' })).toContain(
      'Estimated time: 1 hour and 16 minutes',
    );
    const bad = spawnSync('node', ['bin/quorvel.js', 'route', 'x'], { encoding: 'utf8' });
    expect(bad.status).toBe(2);
    expect(bad.stderr).not.toMatch(/\bat \S+:\d+/);
  });
});
