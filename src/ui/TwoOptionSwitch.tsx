import type { ReactNode } from 'react';
import { useThemeColors } from './appContext';
import { byLightness } from './themes';
import './TwoOptionSwitch.css';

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
      className="q-switch"
      onClick={onToggle}
    >
      <span className="q-switch-track" aria-hidden="true">
        <span className="q-switch-option">{left}</span>
        <span className="q-switch-option">{right}</span>
      </span>
      <span
        className={onRight ? 'q-switch-thumb q-switch-thumb-right' : 'q-switch-thumb'}
        style={{ background: byLightness(colors, colors.primary, colors.button) }}
        aria-hidden="true"
      >
        {onRight ? right : left}
      </span>
    </button>
  );
}
