import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import { FailureMessage } from './FailureMessage';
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
  readonly reload: () => void;
  /** The back action, for a page that lies over another; the home page has none. */
  readonly back?: () => void;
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

  override componentDidCatch(error: unknown): void {
    if (error instanceof ChunkLoadError && this.props.onLoadFailure()) this.setState({ reloading: true });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // A message and a way out, never a blank screen.
    const { reload, back } = this.props;
    return (
      <FailureMessage
        look="page"
        testId="page-failure"
        message={PAGE_FAILED}
        actions={[
          { label: RELOAD, onPress: reload, disabled: this.state.reloading },
          ...(back === undefined ? [] : [{ label: BACK, onPress: back }]),
        ]}
      />
    );
  }
}
