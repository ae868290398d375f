import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppUpdates } from '../state/appUpdates';
import type { PageStackHost, StackEntry } from '../state/pageStack';
import { reportCaughtFault } from '../platform/caughtFaults';
import { PageErrorBoundary } from '../ui/PageErrorBoundary';
import { PageAnnouncerContext } from '../ui/pageAnnounce';
import { useService } from '../ui/appContext';
import { StackPresence } from './stackPresence';
import { HOME_LAYER, StackAnnouncer } from './stackAnnouncer';
import { MENU } from './texts';
import * as styles from './StackView.module.css';
import './transitions.css';
import { appDocument, onWindowKeyDown, prefersReducedMotion } from '../platform/browserDocument';

/** How long a closed page, dialog or drawer takes to go (as its stylesheet animates it). */
export const LEAVE_MS = 220;

const leaveMs = (): number => (prefersReducedMotion() ? 0 : LEAVE_MS);

/** A modal dialog over the page beneath. While a page lies above it, it leaves the top layer and comes back when that page closes. */
function DialogLayer({
  id,
  covered,
  leaving,
  onCancel,
  onGone,
  children,
}: {
  id: number;
  covered: boolean;
  leaving: boolean;
  onCancel: () => void;
  onGone: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const d = ref.current;
    if (d === null) return;
    if (covered || leaving) {
      if (d.open) d.close();
    } else if (!d.open) {
      // A dialog whose content has a titled heading is named by it, for screen readers.
      const heading = d.querySelector('h2[id]');
      if (heading !== null) d.setAttribute('aria-labelledby', heading.id);
      d.showModal();
    }
  }, [covered, leaving]);
  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      data-entry={id}
      {...(leaving ? { 'data-leaving': 'dialog', inert: true } : { 'data-entry-kind': 'dialog' })}
      onTransitionEnd={(e) => {
        if (leaving && e.target === e.currentTarget && e.propertyName === 'opacity') onGone();
      }}
      onCancel={(e) => {
        // Escape is the back action: the stack decides, not the element.
        e.preventDefault();
        onCancel();
      }}
      onClick={(e) => {
        // A tap on the dimmed backdrop lands on the dialog element outside its box: dismiss, as back does.
        const box = e.currentTarget.getBoundingClientRect();
        const outside = e.clientX < box.left || e.clientX > box.right || e.clientY < box.top || e.clientY > box.bottom;
        if (e.target === e.currentTarget && outside) onCancel();
      }}
    >
      {children}
    </dialog>
  );
}

/** Escape closes the open drawer, as back does, while it is the top entry. */
function useEscapeCloses(active: boolean, stack: PageStackHost<ReactNode>): void {
  // At the render, not a task later: an Escape pressed as soon as the drawer shows closes it.
  useLayoutEffect(() => {
    if (!active) return undefined;
    const onKey = (e: KeyboardEvent): void => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      stack.back();
    };
    return onWindowKeyDown(onKey);
  }, [active, stack]);
}

/** A page that fails (its code missing after an update, or a fault) shows a message in its own place. */
function Guarded({ updates, back, children }: { updates: AppUpdates; back?: () => void; children: ReactNode }) {
  return (
    <PageErrorBoundary
      onLoadFailure={() => updates.recoverFromLoadFailure()}
      onFault={reportCaughtFault}
      reload={() => updates.apply()}
      back={back}
    >
      {children}
    </PageErrorBoundary>
  );
}

interface EntryLayerProps {
  entry: StackEntry<ReactNode>;
  stack: PageStackHost<ReactNode>;
  covered: boolean;
  /** Nothing lies above it. */
  top: boolean;
  /** Closed, and showing its way out: it takes no input and is no longer one of the stack's entries. */
  leaving: boolean;
  /** Its way out has been shown. */
  onGone: () => void;
  level: number;
  updates: AppUpdates;
  announcer: StackAnnouncer;
}

function EntryLayer({ entry, stack, covered, top, leaving, onGone, level, updates, announcer }: EntryLayerProps) {
  const close = stack.closerOf(entry.id);
  useEscapeCloses(entry.kind === 'drawer' && top && !leaving, stack);
  // A closed entry no longer names the page or takes the focus.
  const pageAnnouncer = leaving ? null : announcer.announcerOf(entry.id);
  const content = (
    <PageAnnouncerContext value={pageAnnouncer}>
      <Guarded updates={updates} back={() => stack.back()}>
        {entry.render(close)}
      </Guarded>
    </PageAnnouncerContext>
  );
  if (entry.kind === 'dialog') {
    return (
      <DialogLayer id={entry.id} covered={covered} leaving={leaving} onCancel={() => stack.back()} onGone={onGone}>
        {content}
      </DialogLayer>
    );
  }
  // Drawn by its own component outside the stack: the entry only gives back something to close.
  if (entry.kind === 'overlay') return leaving ? null : content;
  const isDrawer = entry.kind === 'drawer';
  const hidden = covered || leaving;
  return (
    <div
      className={styles.layer}
      style={{ zIndex: 10 + level }}
      inert={hidden}
      aria-hidden={hidden || undefined}
      data-entry={entry.id}
      {...(leaving ? { 'data-leaving': entry.kind } : { 'data-entry-kind': entry.kind })}
      onAnimationEnd={(e) => {
        // The page's own slide, or the drawer panel's.
        const part = e.target === e.currentTarget || (e.target as HTMLElement).dataset.part === 'panel';
        if (leaving && part) onGone();
      }}
    >
      {isDrawer ? (
        <>
          {/* A tap beside the drawer closes it, like the back action. */}
          <div className={styles.scrim} data-part="scrim" onClick={() => close()} />
          <div
            ref={pageAnnouncer?.title}
            className={styles.drawer}
            data-part="panel"
            role="dialog"
            aria-modal="true"
            aria-label={MENU.en}
            tabIndex={-1}
          >
            {content}
          </div>
        </>
      ) : (
        content
      )}
    </div>
  );
}

/** Whether something that takes over the screen (a page or the drawer) lies above position i. */
function coveredAt(entries: readonly StackEntry[], i: number): boolean {
  for (let j = i + 1; j < entries.length; j++) if (entries[j]!.kind === 'page' || entries[j]!.kind === 'drawer') return true;
  return false;
}

/** The home page with the stack's entries above it, each kept mounted until it is closed. */
export function StackView({ stack, home, updates }: { stack: PageStackHost<ReactNode>; home: ReactNode; updates: AppUpdates }) {
  const [presence] = useState(() => new StackPresence(stack, leaveMs));
  const present = useSyncExternalStore(
    (l) => presence.subscribe(l),
    () => presence.entries,
  );
  const language = useService('language');
  const [announcer] = useState(() => new StackAnnouncer(stack, language, appDocument()));
  useEffect(() => announcer.start(), [announcer]);
  // After every drawing of the stack, and after the layers' own effects (a dialog opening).
  useEffect(() => announcer.settle());
  const entries = present.filter((p) => !p.leaving).map((p) => p.entry);
  const homeCovered = coveredAt(entries, -1);
  return (
    <>
      <div className={styles.layer} data-testid="home-layer" inert={homeCovered} aria-hidden={homeCovered || undefined}>
        <PageAnnouncerContext value={announcer.announcerOf(HOME_LAYER)}>
          <Guarded updates={updates}>{home}</Guarded>
        </PageAnnouncerContext>
      </div>
      {present.map(({ entry, level, leaving }) => (
        <EntryLayer
          key={entry.id}
          entry={entry}
          stack={stack}
          covered={!leaving && coveredAt(entries, level)}
          top={!leaving && level === entries.length - 1}
          leaving={leaving}
          onGone={() => presence.gone(entry.id)}
          level={level}
          updates={updates}
          announcer={announcer}
        />
      ))}
    </>
  );
}
