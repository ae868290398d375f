/** The least size of a tap target, in CSS pixels, each way. */
const TARGET = 44;

/**
 * The link of the credit line that a press at (x, y) beside the drawn text means: the one whose
 * drawn box, grown to 44 × 44 about its centre and kept inside `area`, holds the point; of two, the
 * nearer. A line of small text has its links close together, so only the empty room around the
 * words is shared out this way: a press on a drawn piece is that piece's own.
 */
export function linkNear(links: Iterable<HTMLAnchorElement>, area: DOMRect, x: number, y: number): HTMLAnchorElement | undefined {
  let best: { link: HTMLAnchorElement; distance: number } | undefined;
  for (const link of links) {
    for (const r of link.getClientRects()) {
      const width = Math.max(r.width, TARGET);
      const height = Math.max(r.height, TARGET);
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Shifted back inside the area where it would pass its top or bottom.
      const top = Math.min(Math.max(cy - height / 2, area.top), area.bottom - height);
      if (x < cx - width / 2 || x > cx + width / 2 || y < top || y > top + height) continue;
      const distance = Math.hypot(x - cx, y - cy);
      if (best === undefined || distance < best.distance) best = { link, distance };
    }
  }
  return best?.link;
}
