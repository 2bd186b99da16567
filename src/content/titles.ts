// The app's own titles; the deck's cards carry the subtitle too.
export const APP_TITLE = 'TS';
export const APP_SUB_TITLE = 'TypeScript, one card at a time';
/** What the cards' answers assume of the compiler: the claims hold under this major with strict on. */
export const COMPILER_SETTINGS = 'TypeScript 7 · strict';
