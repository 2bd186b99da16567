// Web: the browser tab and its history entries carry the page title (pageTitle.ts has none to set).
export function setPageTitle(title: string): void {
  if (document.title !== title) document.title = title;
}
