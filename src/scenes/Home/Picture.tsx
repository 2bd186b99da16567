// Phones: React Native's Image (Picture.web.tsx draws a bare <img> in the browser).
import { Image, View } from 'react-native';
import { pictureStyles, type PictureProps } from './pictureLayout';

/** One of Home's pictures, scaled to fit its cell whole; decorative. */
export function Picture({ source, style, cell }: PictureProps) {
  return (
    <View style={[cell ? pictureStyles.cell : pictureStyles.fill, style]}>
      <Image source={source} style={pictureStyles.picture} resizeMode="contain" accessibilityIgnoresInvertColors aria-hidden />
    </View>
  );
}
