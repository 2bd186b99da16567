import { colors } from '../../theme';

export const RING_CHOSEN = colors.radioChosen;
export const DOT_CHOSEN = colors.radioDot;
export const RING_IDLE = colors.ink;
/** The circle's and the dot's diameters. */
export const RING = 26;
export const DOT = RING - 12;
