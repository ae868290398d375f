import type { ReactNode } from 'react';
import { useThemeColors } from './appContext';
import { byLightness } from './themes';
import * as styles from './TwoOptionSwitch.module.css';

export interface TwoOptionSwitchProps {
  readonly left: ReactNode;
  readonly right: ReactNode;
  /** Asked at every build: the switch keeps no position of its own. */
  readonly isRight: () => boolean;
  readonly onToggle: () => void;
  /** The name a screen reader gives it: the setting and the option that is on ("Theme: dark"). */
  readonly label: string;
}

/**
 * A sliding choice between two options; a tap anywhere on it runs `onToggle`. Its control is a
 * button named by the option that is on, since "on" and "off" would not say which of the two
 * that is; the drawn options lie beneath it, so the name is all that is read.
 */
export function TwoOptionSwitch({ left, right, isRight, onToggle, label }: TwoOptionSwitchProps) {
  const colors = useThemeColors();
  const onRight = isRight();
  return (
    <div className={styles.root} data-testid="two-option-switch">
      <span className={styles.track} aria-hidden="true">
        <span className={styles.option}>{left}</span>
        <span className={styles.option}>{right}</span>
      </span>
      <span
        className={onRight ? `${styles.thumb} ${styles.thumbRight}` : styles.thumb}
        data-testid="switch-thumb"
        style={{ background: byLightness(colors, colors.primary, colors.button) }}
        aria-hidden="true"
      >
        {onRight ? right : left}
      </span>
      <button type="button" className={styles.control} aria-label={label} onClick={onToggle} />
    </div>
  );
}
