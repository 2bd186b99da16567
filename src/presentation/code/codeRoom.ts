import { createContext } from 'react';

/** The heights of a scrolling panel that lets its sample shrink to fit it: what shows, and all of its content. */
export interface CodeRoom {
  visible: number;
  content: number;
}

/**
 * A panel's room as it is measured. The block under it reads it when drawn and hears each change, and
 * draws again only when its size changes: a panel that redrew on every measure would redraw all it holds.
 */
export interface RoomWatch {
  current: () => CodeRoom | undefined;
  subscribe: (heard: () => void) => () => void;
  /** The rows a block last drew in the panel, none once it left: what the last measure holds. */
  lastDrawn: () => DrawnRows | undefined;
  drew: (rows: DrawnRows | undefined) => void;
}

/** A block's rows as drawn: how many, and at what height. */
export interface DrawnRows {
  rows: number;
  lineHeight: number;
}

export function roomWatch(): RoomWatch & { measured: (room: CodeRoom) => void } {
  let room: CodeRoom | undefined;
  let drawn: DrawnRows | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => room,
    lastDrawn: () => drawn,
    drew: (rows) => {
      drawn = rows;
    },
    subscribe: (heard) => {
      listeners.add(heard);
      return () => listeners.delete(heard);
    },
    measured: (next) => {
      if (room?.visible === next.visible && room.content === next.content) return;
      room = next;
      for (const heard of [...listeners]) heard();
    },
  };
}

export const CodeRoomContext = createContext<RoomWatch | undefined>(undefined);

/**
 * The size at which a block of `rows` rows leaves the panel's other content in view: the other content
 * is what the panel held beside the rows `drawn` when measured (all of it when none were). Never above
 * `fitted` (the width's size), never below `floor`; tenths, rounded down.
 */
export function fitToRoom(room: CodeRoom, rows: number, drawn: DrawnRows | undefined, padding: number, fitted: number, floor: number): number {
  if (rows === 0 || fitted <= floor) return fitted;
  const other = room.content - (drawn ? drawn.rows * drawn.lineHeight + 2 * padding : 0);
  const lineHeight = (room.visible - other - 2 * padding) / rows;
  const size = Math.floor((lineHeight / LINE_HEIGHT) * 10) / 10;
  return Math.min(fitted, Math.max(floor, size));
}

/** A code row's height per point of size. */
export const LINE_HEIGHT = 1.45;
