// Native: a phone shows no page title (pageTitle.web.ts writes the browser tab's).
export function setPageTitle(_title: string): void {}
