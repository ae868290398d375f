import type { ReactNode } from 'react';
import { Page } from '../../ui/Page';
import * as styles from './MapPage.module.css';

/** A page whose body is all map, inside the screen's safe area. */
export function MapPage({ title, image, children }: { title: ReactNode; image?: string; children: ReactNode }) {
  return (
    <Page title={title}>
      <div className={styles.body} data-image={image}>
        {children}
      </div>
    </Page>
  );
}
