// Web: a bare <img> (Picture.tsx uses React Native's Image on phones). react-native-web's Image
// watches each picture with a ResizeObserver and reads its layout, a dozen forced layouts on
// Home's first paint on a slow phone; the browser scales an <img> to its cell by itself.
import type { CSSProperties } from 'react';
import { View } from 'react-native';
import { pictureUri } from '../../presentation/text/pictureUri';
import { pictureStyles, type PictureProps } from './pictureLayout';

// As React Native's Image with resizeMode "contain": the whole picture, centred in its box.
const IMG: CSSProperties = {
  display: 'block',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minWidth: 0,
  minHeight: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  userSelect: 'none',
};

export function Picture({ source, style, cell }: PictureProps) {
  return (
    <View style={[cell ? pictureStyles.cell : pictureStyles.fill, style]}>
      <img src={pictureUri(source)} alt="" aria-hidden draggable={false} style={IMG} />
    </View>
  );
}
