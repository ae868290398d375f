/*
 * Builds one case from each row of address and whether it may leave: the case opens the address
 * and expects the probe to list just that one, or nothing.
 */
import type { ContractCase } from './contract';
import type { LinkOpener } from '../links';

/** Lets the links handed over so far leave, and answers their addresses, in order. */
export type HandedOverProbe = () => Promise<readonly string[]>;

const handedOver = (url: string) => async (opener: LinkOpener, probe: HandedOverProbe) => {
  opener.openExternal(url);
  return probe();
};

export const linksContract: readonly ContractCase<Record<string, never>, LinkOpener, HandedOverProbe>[] = [
  ['https://www.google.com/maps/dir/?api=1&destination=35.7,51.4', true],
  ['HTTPS://store.example/app', true],
  ['http://store.example/app', false],
  ['javascript:alert(1)', false],
  ['data:text/html,hi', false],
  ['mailto:support@quorvel.app', false],
  ['/relative/path', false],
  ['https://', false],
].map(([url, leaves]) => ({
  name: `${url as string} ${leaves === true ? 'goes to another application' : 'is refused'}`,
  world: {},
  act: handedOver(url as string),
  expected: leaves === true ? [url] : [],
}));
