// Functions that run inside the page. Each is sent as its source text, so it uses nothing from
// outside its own body.

/**
 * What a test points at: an element of a role with an accessible name (the whole name, or a part
 * of it with `partName`), or a test id; optionally inside the element of a test id.
 */
export type Target = { role: string; name?: string; partName?: boolean; within?: string } | { testid: string; within?: string };

/** The page's store key prefix, as the app writes it. */
export const STORAGE_PREFIX = 'quorvel.';

/**
 * The first element a traveller could reach that matches: shown, not hidden from assistive
 * technology and not behind an inert page. The accessible name is the usual short form of the
 * computation: labelled-by, label, the label elements, then the content for roles named by it.
 */
export function locate(target: Target): Element | null {
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const implicitRole = (el: Element): string => {
    const tag = el.tagName;
    if (tag === 'BUTTON') return 'button';
    if (tag === 'A' && el.hasAttribute('href')) return 'link';
    if (/^H[1-6]$/.test(tag)) return 'heading';
    if (tag === 'UL' || tag === 'OL') return 'list';
    if (tag === 'LI') return 'listitem';
    if (tag === 'DIALOG') return 'dialog';
    if (tag === 'INPUT') {
      const type = (el as HTMLInputElement).type;
      if (type === 'checkbox' || type === 'radio') return type;
      return type === 'button' || type === 'submit' ? 'button' : 'textbox';
    }
    return '';
  };
  // Text as it is spoken: what is hidden from assistive technology is left out.
  const textOf = (node: Node): string =>
    node.nodeType === Node.TEXT_NODE
      ? (node.textContent ?? '')
      : node instanceof Element && node.getAttribute('aria-hidden') === 'true'
        ? ''
        : Array.from(node.childNodes, textOf).join('');
  const roleOf = (el: Element) => (el.getAttribute('role') ?? '').split(' ')[0] || implicitRole(el);
  const nameOf = (el: Element): string => {
    const ids = el.getAttribute('aria-labelledby');
    if (ids !== null)
      return squash(
        ids
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    const label = el.getAttribute('aria-label');
    if (label !== null && label.trim() !== '') return squash(label);
    const labels = (el as HTMLInputElement).labels;
    if (labels != null && labels.length > 0) return squash(Array.from(labels, (l) => l.textContent).join(' '));
    if (['button', 'link', 'heading', 'option', 'tab', 'menuitem', 'listitem'].includes(roleOf(el))) {
      return squash(textOf(el)) || squash(el.getAttribute('title'));
    }
    return squash(el.getAttribute('title') ?? el.getAttribute('placeholder'));
  };
  const reachable = (el: Element) => el.getClientRects().length > 0 && el.closest('[inert], [aria-hidden="true"]') === null;
  let scope: ParentNode = document;
  if (target.within !== undefined) {
    const found = Array.from(document.querySelectorAll(`[data-testid="${target.within}"]`)).filter(reachable);
    if (found.length === 0) return null;
    scope = found[found.length - 1]!;
  }
  if ('testid' in target) {
    return Array.from(scope.querySelectorAll(`[data-testid="${target.testid}"]`)).find(reachable) ?? null;
  }
  return (
    Array.from(scope.querySelectorAll('*')).find((el) => {
      if (roleOf(el) !== target.role || !reachable(el)) return false;
      if (target.name === undefined) return true;
      const name = nameOf(el);
      return target.partName === true ? name.includes(target.name) : name === target.name;
    }) ?? null
  );
}

/**
 * Starts keeping the page's own reports: uncaught errors, unhandled rejections and what the
 * content security policy blocked. An engine that gives the tests no console log or early script
 * is asked for them after each load, so this runs as soon as a load has finished.
 */
export function watchProblems(): void {
  const w = window as unknown as { enginePageProblems?: string[] };
  if (w.enginePageProblems !== undefined) return;
  const kept: string[] = [];
  w.enginePageProblems = kept;
  window.addEventListener('error', (e) => kept.push(`page error: ${e.message}`));
  window.addEventListener('unhandledrejection', (e) => kept.push(`unhandled rejection: ${String(e.reason)}`));
  document.addEventListener('securitypolicyviolation', (e) =>
    kept.push(`policy violation: ${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
  );
}

/** What `watchProblems` kept since this load, and clears it. */
export function takeProblems(): string[] {
  const kept = (window as unknown as { enginePageProblems?: string[] }).enginePageProblems ?? [];
  return kept.splice(0, kept.length);
}
