import { describe, expect, it } from 'vitest';
import { bi } from '../state/bilingual';
import { MemoryHistory } from '../state/history';
import { HistoryPageStack } from '../state/historyPageStack';
import { LanguageModel } from '../state/models';
import { MemoryBackend, openSettingsStore } from '../state/settingsStore';
import { StackAnnouncer } from './stackAnnouncer';

/** The document as the title rules see it: its title, and no focus anywhere (focus is tested in the browser). */
const titleOnly = () =>
  ({ title: 'before', activeElement: null, addEventListener() {}, removeEventListener() {} }) as unknown as Document & {
    /**
     * The title starts as 'before', so the first expectation proves that starting the announcer
     * wrote it.
     */
    title: string;
  };

async function announcing() {
  const language = new LanguageModel(await openSettingsStore(new MemoryBackend({ isPersian: false })));
  const history = new MemoryHistory();
  const stack = new HistoryPageStack<unknown>(history);
  const doc = titleOnly();
  const announcer = new StackAnnouncer(stack, language, doc);
  const stop = announcer.start();
  return { stack, language, doc, announcer, stop };
}

describe('the document title', () => {
  it("names the top page in the language shown, after the app's name in English, and the app alone at home", async () => {
    const { stack, language, doc, announcer } = await announcing();
    expect(doc.title).toBe('Quorvel');
    void stack.push('page', () => 'result');
    // Names are kept by entry id, so the id is read from the stack before the page can be named.
    const result = stack.entries[0]!.id;
    // A page that has not given its name yet shows the app's name alone.
    expect(doc.title).toBe('Quorvel');
    announcer.announcerOf(result).name(bi('Route', 'مسیر'));
    expect(doc.title).toBe('Route · Quorvel');
    language.toggle();
    expect(doc.title).toBe('مسیر · Quorvel');
    stack.back();
    expect(doc.title).toBe('Quorvel');
  });

  it('keeps the page beneath named under a dialog, the drawer or an overlay, and follows nothing once stopped', async () => {
    const { stack, language, doc, announcer, stop } = await announcing();
    void stack.push('page', () => 'map');
    announcer.announcerOf(stack.entries[0]!.id).name(bi('Metro Map', 'نقشه مترو'));
    // Only entries of kind 'page' count for the title, so these three on top leave the map's name
    // standing.
    for (const kind of ['dialog', 'drawer', 'overlay'] as const) void stack.push(kind, () => kind);
    expect(doc.title).toBe('Metro Map · Quorvel');
    // The top page decides even without a name: the title does not fall back to the map beneath.
    void stack.push('page', () => 'unnamed');
    expect(doc.title).toBe('Quorvel');
    stop();
    // The named map is on top again, so a listener still attached would bring its name back into
    // the title.
    stack.back();
    language.toggle();
    expect(doc.title).toBe('Quorvel');
  });
});
