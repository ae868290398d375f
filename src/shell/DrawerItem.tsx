import { Icon, type IconGlyph } from '../ui/icons';
import { BilingualText } from '../ui/BilingualText';
import * as styles from './DrawerItem.module.css';

export interface DrawerItemProps {
  readonly icon: IconGlyph;
  readonly en: string;
  readonly fa: string;
  readonly action: () => void;
}

/** One row of the drawer's menu: the icon, then the label in the current language. */
export function DrawerItem({ icon, en, fa, action }: DrawerItemProps) {
  return (
    <button type="button" className={styles.item} onClick={action}>
      <Icon glyph={icon} size={25} color="var(--q-primary)" />
      <BilingualText en={en} fa={fa} followsChanges />
    </button>
  );
}
