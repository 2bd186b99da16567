// Phones: no page, so no markup drawn ahead (homeMarkup.web.ts reads the browser's page).

/** Whether the first render can take over Home's markup drawn at export: never on a phone. */
export function homeMarkupFits(_root: unknown): boolean {
  return false;
}

/** No tile can be pressed before the app runs on a phone. */
export function takeTileTap(_root: unknown): number | null {
  return null;
}
