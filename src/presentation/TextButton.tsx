import type { ComponentProps } from 'react';
import * as styles from './TextButton.module.css';

export type TextButtonProps = { readonly onPress: () => void } & Omit<ComponentProps<'button'>, 'type' | 'className' | 'onClick'>;

/** A borderless button in the highlight colour: the step lists' toggle, the notice dialog's actions. */
export function TextButton({ onPress, children, ...rest }: TextButtonProps) {
  return (
    <button {...rest} type="button" className={styles.button} onClick={onPress}>
      {children}
    </button>
  );
}
