// Native: the navigation stack is the only history (seedHistory.web.ts fills the browser's).
export function seedHistory(): void {}
