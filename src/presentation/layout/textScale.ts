// Native: texts follow the system's font scale by themselves (textScale.web.ts follows the browser's text size).
import { useWindowDimensions } from 'react-native';
/** How much larger than usual texts are drawn: the system's font scale. */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}
