import { useServices, useThemeColors } from '../ui/appContext';
import { creditPieces } from './texts';
import { byLightness } from '../ui/themes';
import * as styles from './CreditLine.module.css';

/** One run of small text; its link pieces open their address in another application. */
export function CreditLine() {
  const { links, config } = useServices();
  const colors = useThemeColors();
  return (
    <p
      className={styles.credit}
      data-testid="credit-line"
      dir="ltr"
      lang="en"
      style={{ color: byLightness(colors, '#000000', '#FFFFFF') }}
    >
      {creditPieces(config).map(({ text, href }, i) =>
        href === undefined ? (
          <span key={i}>{text}</span>
        ) : (
          <a
            key={i}
            href={href}
            className={styles.link}
            onClick={(e) => {
              e.preventDefault();
              links.openExternal(href);
            }}
          >
            {text}
          </a>
        ),
      )}
    </p>
  );
}
