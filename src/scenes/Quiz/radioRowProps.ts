import { isValidElement, type ReactNode } from 'react';
import type { View } from 'react-native';

export interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

/** One option of a radio group: its circle and label are one target, the trailing control is apart. */
export interface RowProps {
  ref: (row: View | null) => void;
  option: string;
  checked: boolean;
  tabStop: boolean;
  onSelect: (option: string) => void;
  onKey: (event: KeyEvent) => void;
  children: ReactNode;
  trailing: ReactNode;
}

/** A row shows the same when its props are equal and its label and trailing control are elements of the same type and props. */
export function sameRow(a: RowProps, b: RowProps): boolean {
  return (
    a.option === b.option &&
    a.checked === b.checked &&
    a.tabStop === b.tabStop &&
    a.onSelect === b.onSelect &&
    a.onKey === b.onKey &&
    a.ref === b.ref &&
    sameNode(a.children, b.children) &&
    sameNode(a.trailing, b.trailing)
  );
}

function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}
