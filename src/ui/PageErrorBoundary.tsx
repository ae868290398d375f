import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import { BilingualText } from './BilingualText';
import * as styles from './PageErrorBoundary.module.css';

/** A part of the app whose code could not be fetched. */
export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';
}

/** A lazily loaded component whose failed fetch is told apart from a fault in the page itself. */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() =>
    load().then(
      (component) => ({ default: component }),
      (cause: unknown) => {
        throw new ChunkLoadError('a part of the app could not be loaded', { cause });
      },
    ),
  );
}

export interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  /** Asked after a part failed to load; true when it is reloading the page. */
  readonly onLoadFailure: () => boolean;
  readonly reload: () => void;
}

interface State {
  readonly failed: boolean;
  readonly reloading: boolean;
}

/** What a page that cannot be shown leaves in its place: a message and a way out, never a blank screen. */
function PageFailure({ reload, reloading }: { reload: () => void; reloading: boolean }) {
  return (
    <div className={styles.failure} role="alert" data-testid="page-failure">
      <BilingualText en="This page could not be loaded." fa="این صفحه بارگذاری نشد." followsChanges align="center" />
      <button type="button" className={styles.button} onClick={reload} disabled={reloading}>
        <BilingualText en="Reload" fa="بارگذاری دوباره" followsChanges />
      </button>
    </div>
  );
}

/** Keeps a page's failure (a missing chunk after an update, or a fault) inside that page. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { failed: false, reloading: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ChunkLoadError && this.props.onLoadFailure()) this.setState({ reloading: true });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageFailure reload={this.props.reload} reloading={this.state.reloading} />;
  }
}
