import type { ReactNode } from 'react';
import { useServices } from './appContext';

export interface PageProps {
  readonly title: ReactNode;
  /** Controls at the end of the app bar. */
  readonly actions?: ReactNode;
  /** Replaces the back button at the start of the app bar (the home page's menu button). */
  readonly leading?: ReactNode;
  readonly children: ReactNode;
  readonly className?: string;
}

/** A full page: app bar with the back action, and a body that fills the rest of the screen. */
export function Page({ title, actions, leading, children, className }: PageProps) {
  const { pages } = useServices();
  return (
    <div className={`q-page ${className ?? ''}`}>
      <header className="q-appbar">
        {leading ?? (
          <button type="button" className="q-appbar-button" aria-label="Back" onClick={() => pages.back()}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
            </svg>
          </button>
        )}
        <h1 className="q-appbar-title">{title}</h1>
        <div className="q-appbar-actions">{actions}</div>
      </header>
      <main className="q-page-body">{children}</main>
    </div>
  );
}
