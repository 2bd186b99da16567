// Phones: no page, so no markup drawn ahead (homeMarkup.web.ts reads the browser's page).

/** Whether the first render can take over Home's markup drawn at export: never on a phone. */
export function homeMarkupFits(_root: unknown, _path?: string): boolean {
  return false;
}
