import * as styles from './Spinner.module.css';

/**
 * A progress indicator of the given size; `label` names what is awaited. Without a label it is
 * only a look, hidden from assistive technology: the control it sits in tells its state. Drawn in
 * the theme's primary colour unless given another.
 */
export function Spinner({ size, label, className, color }: { size: number; label?: string; className?: string; color?: string }) {
  return (
    <div
      className={className === undefined ? styles.spinner : `${styles.spinner} ${className}`}
      style={{ width: size, height: size, borderWidth: Math.max(2, Math.round(size / 10)), color }}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label })}
    />
  );
}
