// Web: the glyph as a CSS mask over its colour (Icon.tsx tints React Native's Image on phones).
// react-native-web's Image shows its picture only once its script has loaded the file, so Home's
// markup drawn at export would lack the menu icon, and it tints each use through an SVG filter.
import { memo, type CSSProperties } from 'react';
import { ICONS, type IconName } from './iconFiles';
import { pictureUri } from '../text/pictureUri';

export type { IconName } from './iconFiles';

interface Props {
  name: IconName;
  size: number;
  color: string;
}

/** Decorative: the control around it carries the accessible name. */
export const Icon = memo(function Icon({ name, size, color }: Props) {
  const mask = `url("${pictureUri(ICONS[name])}")`;
  const style: CSSProperties = {
    display: 'block',
    flexShrink: 0,
    width: size,
    height: size,
    backgroundColor: color,
    WebkitMaskImage: mask,
    maskImage: mask,
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
    // High-contrast modes replace backgrounds, which would leave the glyph blank.
    forcedColorAdjust: 'none',
  };
  return <span aria-hidden style={style} />;
});
