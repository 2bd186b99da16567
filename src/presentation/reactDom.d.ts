// The part of react-dom the web build calls itself (the package ships no types of its own here).
declare module 'react-dom' {
  export function flushSync(update: () => void): void;
}
