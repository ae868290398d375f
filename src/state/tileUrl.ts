/**
 * Exactly the addresses a tile URL template makes: each "{…}" placeholder stands for characters
 * of one host or path part. The service worker keeps only requests that match it.
 */
export function tileUrlPattern(template: string): RegExp {
  const fixed = template.split(/\{[^}]*\}/).map((part) => part.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
  return new RegExp(`^${fixed.join('[^/?#]*')}$`);
}
