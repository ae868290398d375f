import type { ReactNode } from 'react';
import { useService } from './appContext';
import { usePageTitleRef } from './pageAnnounce';
import { BACK_BUTTON } from './texts';
import * as styles from './Page.module.css';

export interface PageProps {
  readonly title: ReactNode;
  /** Controls at the end of the app bar. */
  readonly actions?: ReactNode;
  /** Replaces the back button at the start of the app bar (the home page's menu button); null leaves the start empty. */
  readonly leading?: ReactNode;
  /** Told of each press, key and focus anywhere on the page, app bar included, before its control hears it. */
  readonly onTouch?: () => void;
  readonly children: ReactNode;
}

export interface AppBarButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly children: ReactNode;
}

/** A round icon button of the app bar, named by its label. */
export function AppBarButton({ label, onPress, disabled, children }: AppBarButtonProps) {
  return (
    <button type="button" className={styles.button} aria-label={label} disabled={disabled} onClick={onPress}>
      {children}
    </button>
  );
}

/** A full page: app bar with the back action, and a body that fills the rest of the screen. */
export function Page({ title, actions, leading, onTouch, children }: PageProps) {
  const pages = useService('pages');
  const titleRef = usePageTitleRef();
  const back = (
    <AppBarButton label={BACK_BUTTON.en} onPress={() => pages.back()}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </svg>
    </AppBarButton>
  );
  return (
    <div className={styles.page} onPointerDownCapture={onTouch} onKeyDownCapture={onTouch} onFocusCapture={onTouch}>
      <header className={styles.appBar}>
        {leading === undefined ? back : leading}
        {/* Takes the focus when the page opens, so its name is what a screen reader says first. */}
        <h1 ref={titleRef} tabIndex={-1}>
          {title}
        </h1>
        <div>{actions}</div>
      </header>
      <main>{children}</main>
    </div>
  );
}
