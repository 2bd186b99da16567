// react-native-web's element builder, which the web files call directly (it ships no types of its own here).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(component: string, props: object, options?: object): ReactElement;
}

// How react-native-web turns an accessibility role into the element and the ARIA role it draws.
declare module 'react-native-web/dist/modules/AccessibilityUtil' {
  const AccessibilityUtil: {
    propsToAccessibilityComponent(props: object): string | undefined;
    propsToAriaRole(props: object): string | undefined;
  };
  export default AccessibilityUtil;
}
