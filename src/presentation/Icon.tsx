// Phones: React Native's Image, tinted (Icon.web.tsx masks the glyph over its colour in a browser).
import { memo } from 'react';
import { Image } from 'react-native';
import { ICONS, type IconName } from './iconFiles';

export type { IconName } from './iconFiles';

interface Props {
  name: IconName;
  size: number;
  color: string;
}

/** Decorative: the control around it carries the accessible name. */
export const Icon = memo(function Icon({ name, size, color }: Props) {
  return (
    <Image
      source={ICONS[name]}
      accessibilityIgnoresInvertColors
      aria-hidden
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
    />
  );
});
