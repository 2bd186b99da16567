/** What a key pressed on an option row does: the row to focus and whether that row is chosen. */
export interface RadioKeyAction {
  focus: number;
  choose: boolean;
}

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * Keys of a radio group: the arrows move round the rows and choose the row moved to, Space chooses
 * the focused row. Other keys (Tab, and Enter, which the row's press handles) are not the group's.
 */
export function radioKey(key: string, index: number, count: number): RadioKeyAction | null {
  if (count === 0) return null;
  if (key === ' ' || key === 'Spacebar') return { focus: index, choose: true };
  const step = STEPS[key];
  if (step === undefined) return null;
  return { focus: (index + step + count) % count, choose: true };
}

/** The row that takes the group's one Tab stop: the first chosen row, else the first row. */
export function tabStop(options: readonly string[], selected: string): number {
  const chosen = selected === '' ? -1 : options.indexOf(selected);
  return chosen === -1 ? 0 : chosen;
}
