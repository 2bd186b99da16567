import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { literalColor, useScheme } from '../theme';

// Drawn glyphs, tinted at use: a dozen small pictures cost far less than an icon font.
const ICONS = {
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

interface Props {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ImageStyle>;
}

/** Decorative: the control around it carries the accessible name. */
export const Icon = memo(function Icon({ name, size, color, style }: Props) {
  // A tint is an SVG attribute on the web, where a custom property does not apply.
  const tint = literalColor(color, useScheme() === 'dark');
  return (
    <Image
      source={ICONS[name]}
      accessibilityIgnoresInvertColors
      aria-hidden
      style={[{ width: size, height: size, tintColor: tint }, style]}
      resizeMode="contain"
    />
  );
});
