import { useService, useThemeColors } from '../ui/appContext';
import { creditPieces } from './texts';
import { byLightness } from '../ui/themes';
import { linkNear } from './creditTargets';
import * as styles from './CreditLine.module.css';

/** How far the line's box reaches above its text (its ::before). */
const REACH_ABOVE = 15;

/** One run of small text; its link pieces open their address in another application. */
export function CreditLine() {
  const links = useService('links');
  const config = useService('config');
  const colors = useThemeColors();
  return (
    <p
      className={styles.credit}
      data-testid="credit-line"
      dir="ltr"
      lang="en"
      style={{ color: byLightness(colors, '#000000', '#FFFFFF') }}
      // A press on the line's empty room goes to the link it lies beside.
      onClick={(e) => {
        if (e.target !== e.currentTarget) return;
        const line = e.currentTarget;
        const box = line.getBoundingClientRect();
        const area = new DOMRect(box.x, box.y - REACH_ABOVE, box.width, box.height + REACH_ABOVE);
        linkNear(line.querySelectorAll('a'), area, e.clientX, e.clientY)?.click();
      }}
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
