// Phones: nothing to do, as a touch never repeats (heldKeys.web.ts drops a held key's repeats in a browser).

/** From now on a held Enter or Space presses a control once: its repeats reach nothing. */
export function pressOncePerHeldKey(): void {}
