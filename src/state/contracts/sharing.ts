/*
 * Cases for sharing on a device without a share sheet but with a working clipboard, and the
 * in-memory side set up that way. The probe reads the clipboard back, so the cases check what
 * really landed there besides what the calls answered.
 */
import { MemorySharing, type Sharing } from '../share';
import type { ContractCase } from './contract';

/** The device has no share sheet; its clipboard is open to the page. */
type SharingWorld = Record<string, never>;

/** Reads the clipboard back. */
export type ClipboardProbe = () => Promise<string>;

export const sharingTwin = (): { readonly sharing: MemorySharing; readonly probe: ClipboardProbe } => {
  const sharing = new MemorySharing({ sheet: 'unavailable', clipboardWorks: true });
  // Read at each call, so the probe sees copies made after the twin was built.
  return { sharing, probe: () => Promise.resolve(sharing.clipboard) };
};

const link = { title: 'Quorvel', text: 'Tajrish to Kahrizak', url: 'https://quorvel.app/?from=Tajrish&to=Kahrizak' };

export const sharingContract: readonly ContractCase<SharingWorld, Sharing, ClipboardProbe>[] = [
  {
    name: 'without a share sheet the share is unavailable, and the clipboard is left as it was',
    world: {},
    // The first copy puts a known text there, so a share that fell back to the clipboard would
    // show.
    act: async (s, clipboard) => [await s.copy('before'), await s.share(link), await clipboard()],
    expected: [true, 'unavailable', 'before'],
  },
  {
    name: 'the clipboard takes the text, the last copy kept',
    world: {},
    act: async (s, clipboard) => [await s.copy('first'), await s.copy(`${link.text}\n${link.url}`), await clipboard()],
    expected: [true, true, `${link.text}\n${link.url}`],
  },
];
