import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import { FailureMessage } from './FailureMessage';
import type { Bilingual } from '../state/bilingual';
import { BACK, PAGE_FAILED, RELOAD } from './texts';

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
  /** The way on: reloading the app; without it, drawing the page again, which fetches its code afresh. */
  readonly reload?: () => void;
  /** The page's own words for its failure and for trying again. */
  readonly failure?: { readonly message: Bilingual; readonly again: Bilingual; readonly testId: string };
  /** The back action, for a page that lies over another; the home page has none. */
  readonly back?: () => void;
  /** Told of every fault caught here, with where in the tree it was thrown, beside the traveller's failure view. */
  readonly onFault?: (error: unknown, componentStack: string | undefined) => void;
}

interface State {
  readonly failed: boolean;
  readonly reloading: boolean;
}

/** Keeps a page's failure (a missing chunk after an update, or a fault) inside that page. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { failed: false, reloading: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info?: { componentStack?: string | null }): void {
    this.props.onFault?.(error, info?.componentStack ?? undefined);
    if (error instanceof ChunkLoadError && this.props.onLoadFailure()) this.setState({ reloading: true });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // A message and a way out, never a blank screen.
    const { reload, back, failure } = this.props;
    return (
      <FailureMessage
        look="page"
        testId={failure?.testId ?? 'page-failure'}
        message={failure?.message ?? PAGE_FAILED}
        actions={[
          {
            label: failure?.again ?? RELOAD,
            onPress: reload ?? (() => this.setState({ failed: false })),
            disabled: this.state.reloading,
          },
          ...(back === undefined ? [] : [{ label: BACK, onPress: back }]),
        ]}
      />
    );
  }
}
