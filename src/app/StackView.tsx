import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppUpdates } from '../state/appUpdates';
import type { PageStackHost, StackEntry } from '../state/pageStack';
import { PageErrorBoundary } from '../ui/PageErrorBoundary';
import * as styles from './StackView.module.css';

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
      className={styles.dialog}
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
  level: number;
  updates: AppUpdates;
}

function EntryLayer({ entry, stack, covered, level, updates }: EntryLayerProps) {
  const close = stack.closerOf(entry.id);
  const content = <Guarded updates={updates}>{entry.render(close)}</Guarded>;
  if (entry.kind === 'dialog') {
    return (
      <DialogLayer covered={covered} onCancel={() => stack.back()}>
        {content}
      </DialogLayer>
    );
  }
  const isDrawer = entry.kind === 'drawer';
  return (
    <div
      className={styles.layer}
      style={{ zIndex: 10 + level }}
      inert={covered}
      aria-hidden={covered || undefined}
      data-entry-kind={entry.kind}
    >
      {isDrawer ? (
        <>
          {/* A tap beside the drawer closes it, like the back action. */}
          <div className={styles.scrim} onClick={() => close()} />
          <div className={styles.drawer} role="dialog" aria-modal="true" aria-label="Menu">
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
  for (let j = i + 1; j < entries.length; j++) if (entries[j]!.kind !== 'dialog') return true;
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
      <div className={styles.layer} data-testid="home-layer" inert={homeCovered} aria-hidden={homeCovered || undefined}>
        <Guarded updates={updates}>{home}</Guarded>
      </div>
      {entries.map((entry, i) => (
        <EntryLayer key={entry.id} entry={entry} stack={stack} covered={coveredAt(entries, i)} level={i} updates={updates} />
      ))}
    </>
  );
}
