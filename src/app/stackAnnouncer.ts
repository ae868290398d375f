import type { Bilingual, Lang } from '../state/bilingual';
import type { Listener, Unsubscribe } from '../state/emitter';
import type { PageStack, StackEntry } from '../state/pageStack';
import type { PageAnnouncer } from '../ui/pageAnnounce';
import { APP_NAME } from '../ui/texts';

/** The app's own name, in English in both languages: the document title on the home page, and after every other page's name. */
const TITLE_NAME = APP_NAME.en;

/** The layer of the home page; entries of the stack count from 1. */
export const HOME_LAYER = 0;

/** The attribute that tells which stack entry a layer draws (set by the stack view). */
const ENTRY_ATTRIBUTE = 'data-entry';

type Pending = { readonly into: StackEntry } | { readonly back: readonly Element[] };

const focusable = (el: Element): el is HTMLElement =>
  el instanceof HTMLElement && el.isConnected && el.closest('[inert]') === null;

/**
 * Runs once the frame showing the change has been painted: focusing lays the page out, which
 * would otherwise be done in the press's own task, before the new page's first frame.
 */
function afterPaint(win: Window, run: () => void): void {
  win.requestAnimationFrame(() => win.setTimeout(run, 0));
}

/**
 * Focuses the element, and answers whether it took the focus. `ring` says whether a focus ring
 * shows; left out, the browser decides, as for a control the traveller comes back to.
 */
function tryFocus(el: Element | undefined, ring?: boolean): boolean {
  if (el === undefined || !focusable(el)) return false;
  el.focus(ring === undefined ? { preventScroll: true } : { preventScroll: true, focusVisible: ring });
  return el.ownerDocument.activeElement === el;
}

/**
 * Tells a screen reader where the traveller is. Each page, dialog or drawer that opens takes the
 * focus (a page on its title) and gives it back, when it closes, to the control that opened it,
 * or, when that control has gone with its own layer, to whatever opened that layer. The document
 * title names the top page in the current language. Overlays that draw themselves (the tour, an
 * open suggestion list) have no page of their own: they neither take nor give back the focus.
 */
export class StackAnnouncer {
  private readonly names = new Map<number, Bilingual>();
  private readonly titles = new Map<number, HTMLElement>();
  /** For each open entry, where its focus goes back to, nearest first. */
  private readonly returns = new Map<number, readonly Element[]>();
  private readonly announcers = new Map<number, PageAnnouncer>();
  private pending: Pending | undefined;
  /** The stack has been drawn, and the new page's title was not there yet (its code came late). */
  private awaitingTitle = false;
  /**
   * Whether the traveller's last press was a key. A title the app focuses shows a ring only then:
   * the browser would also ring it when the page opened before any press at all (from an address,
   * or the first run's language page), where nobody is on the keyboard yet.
   */
  private byKeyboard = false;

  constructor(
    private readonly stack: PageStack,
    private readonly language: { readonly lang: Lang; readonly subscribe: (l: Listener) => Unsubscribe },
    private readonly doc: Document,
  ) {}

  /** Follows the stack and the language; answers the way to stop. */
  start(): Unsubscribe {
    const stopStack = this.stack.subscribe(this.onStack);
    const stopLanguage = this.language.subscribe(() => this.updateTitle());
    const onKey = (e: KeyboardEvent) => {
      if (!e.altKey && !e.ctrlKey && !e.metaKey) this.byKeyboard = true;
    };
    const onPointer = () => {
      this.byKeyboard = false;
    };
    this.doc.addEventListener('keydown', onKey, true);
    this.doc.addEventListener('pointerdown', onPointer, true);
    this.updateTitle();
    return () => {
      stopStack();
      stopLanguage();
      this.doc.removeEventListener('keydown', onKey, true);
      this.doc.removeEventListener('pointerdown', onPointer, true);
    };
  }

  /** What the layer of the entry (or of the home page) hands to the page it draws. */
  announcerOf(id: number): PageAnnouncer {
    let a = this.announcers.get(id);
    if (a === undefined) {
      a = {
        name: (name) => {
          if (name === undefined) this.names.delete(id);
          else this.names.set(id, name);
          this.updateTitle();
        },
        title: (element) => {
          if (element === null) {
            this.titles.delete(id);
            return;
          }
          this.titles.set(id, element);
          // Otherwise the stack view settles once the layers' own effects have run (a covered dialog closing takes the focus back).
          if (this.awaitingTitle && this.pending !== undefined && 'into' in this.pending && this.pending.into.id === id) {
            this.settle();
          }
        },
      };
      this.announcers.set(id, a);
    }
    return a;
  }

  /** Read before the stack is drawn again: the control that opened a new entry still has the focus. */
  private readonly onStack = (): void => {
    const entries = this.stack.entries.filter((e) => e.kind !== 'overlay');
    const opened = entries.filter((e) => !this.returns.has(e.id));
    for (const e of opened) this.returns.set(e.id, this.returnChain());
    const live = new Set(entries.map((e) => e.id));
    const closed = [...this.returns.keys()].filter((id) => !live.has(id));
    const top = opened[opened.length - 1];
    if (top !== undefined) this.pending = { into: top };
    else if (closed.length > 0) this.pending = { back: this.returns.get(Math.min(...closed)) ?? [] };
    this.updateTitle();
  };

  private returnChain(): readonly Element[] {
    const active = this.doc.activeElement;
    if (active === null || active === this.doc.body) return [];
    const owner = active.closest(`[${ENTRY_ATTRIBUTE}]`)?.getAttribute(ENTRY_ATTRIBUTE);
    return [active, ...(owner == null ? [] : (this.returns.get(Number(owner)) ?? []))];
  }

  /** After the stack has been drawn: moves the focus as the last change asks. */
  settle(): void {
    const pending = this.pending;
    this.awaitingTitle = false;
    if (pending === undefined) return;
    const live = new Set(this.stack.entries.map((e) => e.id));
    for (const id of [...this.returns.keys()]) {
      if (!live.has(id)) {
        this.returns.delete(id);
        this.announcers.delete(id);
        this.names.delete(id);
        this.titles.delete(id);
      }
    }
    if ('into' in pending) {
      const { id, kind } = pending.into;
      if (!live.has(id)) {
        this.pending = undefined;
        return;
      }
      const layer = this.doc.querySelector(`[${ENTRY_ATTRIBUTE}="${id}"]`);
      // A dialog has focused its first control itself when it opened.
      if (kind === 'dialog' && layer?.contains(this.doc.activeElement)) {
        this.pending = undefined;
        return;
      }
      const title = this.titles.get(id);
      const target = title ?? (kind === 'page' ? undefined : (layer ?? undefined));
      if (target === undefined) {
        this.awaitingTitle = true;
        return;
      }
      this.pending = undefined;
      this.later(() => tryFocus(target, title === undefined ? undefined : this.byKeyboard));
      return;
    }
    this.pending = undefined;
    const top = this.stack.entries.filter((e) => e.kind !== 'overlay').at(-1);
    // When the opener is gone: the title of what is now on top.
    const fallback = this.titles.get(top?.id ?? HOME_LAYER);
    this.later(() => {
      if (!pending.back.some((el) => tryFocus(el))) tryFocus(fallback, this.byKeyboard);
    });
  }

  private later(run: () => void): void {
    const win = this.doc.defaultView;
    if (win === null) run();
    else afterPaint(win, run);
  }

  private updateTitle(): void {
    const top = this.stack.entries.filter((e) => e.kind === 'page').at(-1);
    const name = top === undefined ? undefined : this.names.get(top.id);
    const title = name === undefined ? TITLE_NAME : `${name[this.language.lang]} · ${TITLE_NAME}`;
    if (this.doc.title !== title) this.doc.title = title;
  }
}
