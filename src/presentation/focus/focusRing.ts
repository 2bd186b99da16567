// Native: the system draws its own focus highlight (focusRing.web.ts draws one in the page).
export function installFocusRing(): void {}
