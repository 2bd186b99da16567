// Phones: nothing to install. The system draws its own focus highlight, a touch never repeats, and
// texts follow its font scale by themselves (setupWeb.web.ts does each in a browser).
export function setupWeb(): void {}
