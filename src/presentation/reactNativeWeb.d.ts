// react-native-web's element builder, which the web files call directly (it ships no types of its own here).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(component: string, props: object, options?: object): ReactElement;
}
