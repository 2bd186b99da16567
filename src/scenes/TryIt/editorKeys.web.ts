// Web: Tab indents by two spaces; Escape, then Tab, leaves the editor as Tab does anywhere else
// (editorKeys.ts: phones' keyboards have neither key).
import { insertIndent, type EditorKeys } from './editorText';

export function editorKeys(): EditorKeys {
  let leaving = false;
  return (key, text, selection) => {
    if (key === 'Escape') {
      leaving = true;
      return undefined;
    }
    const leave = leaving;
    leaving = false;
    if (key !== 'Tab' || leave) return undefined;
    return insertIndent(text, selection);
  };
}
