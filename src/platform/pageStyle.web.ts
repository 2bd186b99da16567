// Web: style rules the app adds to the page itself, each once however often its module runs.

const browserDocument = () => (typeof document !== 'undefined' ? document : undefined);

/** Adds `css` to the page under `id`, unless a rule set of that id is there already; false without a page. */
export function addPageStyle(id: string, css: string, doc: Document | undefined = browserDocument()): boolean {
  if (!doc) return false;
  if (doc.getElementById(id)) return true;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css;
  doc.head.appendChild(style);
  return true;
}
