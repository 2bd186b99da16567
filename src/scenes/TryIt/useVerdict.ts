import { useEffect, useRef, useState } from 'react';
import type { Compiler, Verdict } from '../../platform/compiler/types';

/** What the screen shows under the code. */
export type Shown = { kind: 'loading' } | { kind: 'checking' } | Verdict;

/** The pause in typing after which the code is checked. */
export const CHECK_PAUSE_MS = 400;
/** A check that answers sooner shows no "Checking…", so the verdict does not flicker at each pause. */
const CHECKING_SHOWN_AFTER_MS = 300;

/** The compiler's verdict on the code, checked at first show and after each pause in typing. */
export function useVerdict(compiler: Compiler, code: string, card: number): Shown {
  const [shown, setShown] = useState<Shown>(() => (compiler.isLoaded() ? { kind: 'checking' } : { kind: 'loading' }));
  const latest = useRef(0);
  const first = useRef(true);

  useEffect(() => {
    const asked = ++latest.current;
    const current = () => latest.current === asked;
    let checkingTimer: ReturnType<typeof setTimeout> | undefined;
    const run = async () => {
      if (!compiler.isLoaded()) {
        setShown({ kind: 'loading' });
        await compiler.load();
      }
      if (!current()) return;
      checkingTimer = setTimeout(() => current() && setShown({ kind: 'checking' }), CHECKING_SHOWN_AFTER_MS);
      const verdict = await compiler.check(code, card);
      clearTimeout(checkingTimer);
      if (current()) setShown(verdict);
    };
    const timer = setTimeout(() => void run(), first.current ? 0 : CHECK_PAUSE_MS);
    first.current = false;
    return () => {
      clearTimeout(timer);
      clearTimeout(checkingTimer);
    };
  }, [compiler, code, card]);

  // Leaving the screen drops any verdict still on its way.
  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );
  return shown;
}
