import { createContext, useContext } from 'react';

/**
 * True when the page already holds Home's first screen, drawn at export (web only): Home then shows
 * its path, every tile "to do", while its start-up runs, as that markup does, instead of nothing.
 */
export const HomeInPageContext = createContext(false);

export function useHomeInPage(): boolean {
  return useContext(HomeInPageContext);
}
