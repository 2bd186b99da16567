import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  fontScale: number;
}

const WindowSizeContext = createContext<WindowSize | null>(null);

/**
 * The window's size, followed once for the whole app: the code blocks that size themselves to it come
 * and go with each question, and each following it on its own would sign up and off as it did.
 */
export function WindowSizeProvider({ children }: { children: ReactNode }) {
  const { width, fontScale } = useWindowDimensions();
  const size = useMemo(() => ({ width, fontScale }), [width, fontScale]);
  return <WindowSizeContext.Provider value={size}>{children}</WindowSizeContext.Provider>;
}

/** The window's size, as the provider follows it; outside one (a test drawing a part alone), as it is now. */
export function useWindowSize(): WindowSize {
  return useContext(WindowSizeContext) ?? Dimensions.get('window');
}
