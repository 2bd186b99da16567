// Phones: React Native's Image, tinted (Icon.web.tsx masks the glyph over its colour in a browser).
import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { literalColor, useScheme } from '../../theme';
import { ICONS, type IconName } from './iconFiles';

export type { IconName } from './iconFiles';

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
