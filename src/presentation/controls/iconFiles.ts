// Drawn glyphs, tinted at use: a dozen small pictures cost far less than an icon font.
export const ICONS = {
  menu: require('./icons/menu.png'),
  speaker: require('./icons/speaker.png'),
  flip: require('./icons/flip.png'),
  'bookmark-outline': require('./icons/bookmark-outline.png'),
  'hand-left': require('./icons/hand-left.png'),
  'hand-right': require('./icons/hand-right.png'),
  'graduation-cap': require('./icons/graduation-cap.png'),
  check: require('./icons/check.png'),
  'paper-plane': require('./icons/paper-plane.png'),
  'close-circle': require('./icons/close-circle.png'),
  square: require('./icons/square.png'),
} as const;

export type IconName = keyof typeof ICONS;
