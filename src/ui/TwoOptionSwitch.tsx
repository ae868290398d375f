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
  /** Id of the element that names the switch. */
  readonly labelledBy?: string;
  readonly label?: string;
}

/** A sliding choice between two options; a tap anywhere on it runs `onToggle`. */
export function TwoOptionSwitch({ left, right, isRight, onToggle, labelledBy, label }: TwoOptionSwitchProps) {
  const colors = useThemeColors();
  const onRight = isRight();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={onRight}
      aria-labelledby={labelledBy}
      aria-label={label}
      className={styles.root}
      onClick={onToggle}
    >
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
    </button>
  );
}
