/*
 * Checks the link built from an address against an exact string, then parses that link to show the
 * address stays wholly in its path.
 */
import { describe, expect, it } from 'vitest';
import { linkKind } from '../platform/linkOpener';
import { mailtoLink } from './credits';

describe('mailtoLink', () => {
  it.each([
    ['support@quorvel.app', 'mailto:support@quorvel.app'],
    ['a@b.c?subject=x&body=y', 'mailto:a@b.c%3Fsubject%3Dx%26body%3Dy'],
    ['a@b.c#frag', 'mailto:a@b.c%23frag'],
    ['first last@b.c', 'mailto:first%20last@b.c'],
    ['پشتیبانی@b.c', 'mailto:%D9%BE%D8%B4%D8%AA%DB%8C%D8%A8%D8%A7%D9%86%DB%8C@b.c'],
  ] satisfies [address: string, link: string][])('%s', (address, link) => {
    expect(mailtoLink(address)).toBe(link);
    // Parsing `link` covers the result too, since both were just found equal.
    const parsed = new URL(link);
    // Nothing of the address turns into a header or a fragment.
    expect([parsed.search, parsed.hash]).toEqual(['', '']);
    expect(linkKind(link)).toBe('mail');
  });
});
