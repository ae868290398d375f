import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppUpdates } from '../state/appUpdates';
import type { PageStackHost, StackEntry } from '../state/pageStack';
import { PageErrorBoundary } from '../ui/PageErrorBoundary';

/** A modal dialog over the page beneath. While a page lies above it, it leaves the top layer and comes back when that page closes. */
function DialogLayer({ covered, onCancel, children }: { covered: boolean; onCancel: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const d = ref.current;
    if (d === null) return;
    if (covered) {
      if (d.open) d.close();
    } else if (!d.open) {
      d.showModal();
    }
  }, [covered]);
  return (
    <dialog
      ref={ref}
      className="q-dialog"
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
function useEscapeCloses(active: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (e: KeyboardEvent): void => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active]);
}

/** A page that fails (its code missing after an update, or a fault) shows a message in its own place. */
function Guarded({ updates, children }: { updates: AppUpdates; children: ReactNode }) {
  return (
    <PageErrorBoundary onLoadFailure={() => updates.recoverFromLoadFailure()} reload={() => updates.apply()}>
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
  level: number;
  updates: AppUpdates;
}

function EntryLayer({ entry, stack, covered, top, level, updates }: EntryLayerProps) {
  const close = stack.closerOf(entry.id);
  useEscapeCloses(entry.kind === 'drawer' && top, () => close());
  const content = <Guarded updates={updates}>{entry.render(close)}</Guarded>;
  if (entry.kind === 'dialog') {
    return (
      <DialogLayer covered={covered} onCancel={() => stack.back()}>
        {content}
      </DialogLayer>
    );
  }
  // Drawn by its own component outside the stack: the entry only gives back something to close.
  if (entry.kind === 'overlay') return content;
  const isDrawer = entry.kind === 'drawer';
  return (
    <div
      className={isDrawer ? 'q-layer q-layer-drawer' : 'q-layer q-layer-page'}
      style={{ zIndex: 10 + level }}
      inert={covered}
      aria-hidden={covered || undefined}
      data-entry-kind={entry.kind}
    >
      {isDrawer ? (
        <>
          {/* A tap beside the drawer closes it, like the back action. */}
          <div className="q-drawer-scrim" onClick={() => close()} />
          <div className="q-drawer-panel" role="dialog" aria-modal="true" aria-label="Menu">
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
  const entries = useSyncExternalStore(
    (l) => stack.subscribe(l),
    () => stack.entries,
  );
  const homeCovered = coveredAt(entries, -1);
  return (
    <>
      <div className="q-layer q-layer-home" inert={homeCovered} aria-hidden={homeCovered || undefined}>
        <Guarded updates={updates}>{home}</Guarded>
      </div>
      {entries.map((entry, i) => (
        <EntryLayer key={entry.id} entry={entry} stack={stack} covered={coveredAt(entries, i)} top={i === entries.length - 1} level={i} updates={updates} />
      ))}
    </>
  );
}
