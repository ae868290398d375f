import * as styles from './Spinner.module.css';

/** A progress indicator of the given size; `label` names what is awaited. */
export function Spinner({ size, label, className }: { size: number; label: string; className?: string }) {
  return (
    <div
      className={className === undefined ? styles.spinner : `${styles.spinner} ${className}`}
      style={{ width: size, height: size, borderWidth: Math.max(2, Math.round(size / 10)) }}
      role="progressbar"
      aria-label={label}
    />
  );
}
