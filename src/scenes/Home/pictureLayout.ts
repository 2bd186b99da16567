import { type ImageSourcePropType, StyleSheet } from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType;
  style?: object;
  /** Takes a cell of the path's grid, with its padding; else fills its parent. */
  cell?: boolean;
}

export const pictureStyles = StyleSheet.create({
  cell: { flex: 1, padding: 2 },
  fill: { flex: 1 },
  picture: { flex: 1, width: '100%', height: '100%' },
});
