// Native: state set here is drawn as React schedules it (drawNow.web.ts draws it at once).

/** Runs `update`, whose state changes are drawn at once where the platform allows it. */
export function drawNow(update: () => void): void {
  update();
}
