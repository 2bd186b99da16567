// Phones: on-screen keyboards have no Tab or Escape to handle (editorKeys.web.ts handles them in a browser).
import type { EditorKeys } from './editorText';

export function editorKeys(): EditorKeys | undefined {
  return undefined;
}
