// The part of react-dom the export's prerender uses (the package ships no types of its own here).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';
  export function renderToString(children: ReactNode): string;
}
