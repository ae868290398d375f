/*
 * Holds the image-set() check and the reading of the browser floor to fixed examples. Each sample
 * stylesheet is first minified for the floor's targets, because the check judges built CSS and the
 * minifier may drop a declaration that the source still shows. The same path then runs over the
 * stylesheets under src. The last group covers how a browser list becomes build targets.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { browserslistToTargets, transform } from 'lightningcss';
import { describe, expect, it } from 'vitest';
import { browserFloor, buildTargets } from './browserFloor';
import { imageSetsWithoutFallback } from './imageSetFallback';

const IMAGE_SET = "image-set(url(a.avif) type('image/avif'), url(a.jpg) type('image/jpeg'))";
const SUPPORTS = "@supports (background-image: image-set(url('x.jpg') type('image/jpeg')))";
const root = join(import.meta.dirname, '..', '..');

/** A stylesheet as the build minifies it for the browser floor. */
const minified = (css: string) =>
  transform({
    filename: 'x.css',
    code: Buffer.from(css),
    minify: true,
    targets: browserslistToTargets(browserFloor(root)),
  }).code.toString();

describe('imageSetsWithoutFallback', () => {
  it.each([
    [
      'a fallback in the same rule, merged away by the minifier',
      `.a { background-image: url(a.jpg); background-image: ${IMAGE_SET}; }`,
      ['a'],
    ],
    [
      'a second rule of the same selector, merged the same way',
      `.a { background-image: url(a.jpg); } .a { background-image: ${IMAGE_SET}; }`,
      ['a'],
    ],
    [
      'the plain rule, then the image-set under @supports',
      `.a { background-image: url(a.jpg); } ${SUPPORTS} { .a { background-image: ${IMAGE_SET}; } }`,
      [],
    ],
    [
      'a plain picture only under @supports',
      `${SUPPORTS} { .a { background-image: url(a.jpg); } .a { background-image: ${IMAGE_SET}; } }`,
      ['a'],
    ],
    [
      'a plain picture for another selector',
      `.b { background-image: url(a.jpg); } ${SUPPORTS} { .a { background-image: ${IMAGE_SET}; } }`,
      ['a'],
    ],
    [
      'a gradient as the fallback',
      `.a { background-image: linear-gradient(red, blue); } ${SUPPORTS} { .a { background-image: ${IMAGE_SET}; } }`,
      ['a'],
    ],
    ['no image-set at all', '.a { background-image: url(a.jpg); } .b { color: red; }', []],
  ])('%s', (_name, css, missing) => {
    // Each result is the JSON text of a rule's selector list: selectors outside, their parts
    // inside. The first part of the first selector is the class, so `.a` comes back as "a".
    const found = imageSetsWithoutFallback(minified(css)).map((s) => (JSON.parse(s) as { name: string }[][])[0]![0]!.name);
    expect(found).toEqual(missing);
  });

  it("holds for the app's own stylesheets as the build minifies them", () => {
    const sheets = (readdirSync(join(root, 'src'), { recursive: true }) as string[])
      .filter((f) => f.endsWith('.css'))
      .map((f) => readFileSync(join(root, 'src', f), 'utf8'))
      .filter((css) => css.includes('image-set('));
    // Without this floor, a filter that matched nothing would leave the loop below empty and the
    // test would pass having checked no stylesheet.
    expect(sheets.length).toBeGreaterThanOrEqual(2);
    for (const css of sheets) expect(imageSetsWithoutFallback(minified(css))).toEqual([]);
  });
});

describe('the browser floor', () => {
  it('is package.json’s entry, read as one oldest version per engine for the build', () => {
    expect(buildTargets(browserFloor(root))).toEqual(['chrome111', 'edge111', 'firefox115', 'ios16.4', 'safari16.4']);
  });

  // The oldest version wins wherever it stands in the list: 16.6-16.7 counts as 16.6 and beats
  // 17.0, and 16.4 listed after 17 still gives safari16.4.
  it.each([
    ['a version range, as old as its first version', ['ios_saf 16.6-16.7', 'ios_saf 17.0'], ['ios16.6']],
    ['a whole version', ['safari 17', 'safari 16.4'], ['safari16.4']],
  ])('%s', (_name, browsers, targets) => {
    expect(buildTargets(browsers)).toEqual(targets);
  });

  it('refuses an engine it has no build name for', () => {
    expect(() => buildTargets(['chrome 111', 'samsung 20'])).toThrow('no target name for the browser "samsung 20"');
  });
});
