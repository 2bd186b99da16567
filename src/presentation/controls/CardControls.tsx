import { memo, type Ref } from 'react';
import { StyleSheet, type View, type ViewStyle } from 'react-native';
import { colors } from '../../theme';
import { Icon, type IconName } from './Icon';
import { Tap } from './Tap';

interface RoundIconButtonProps {
  ref?: Ref<View>;
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  size?: number;
  background?: string;
  iconColor?: string;
  checked?: boolean;
}

// One style per size and colour, made once: a style written out at each draw is worked out anew each time.
const shapes = new Map<string, ViewStyle>();
function shapeOf(size: number, background: string): ViewStyle {
  const key = `${size}|${background}`;
  let shape = shapes.get(key);
  if (!shape) {
    shape = StyleSheet.create({ shape: { width: size, height: size, borderRadius: size / 2, backgroundColor: background } }).shape;
    shapes.set(key, shape);
  }
  return shape;
}

/** A circular icon-only button; its name is for screen readers and tests. */
export const RoundIconButton = memo(function RoundIconButton({
  ref,
  icon,
  label,
  onPress,
  disabled = false,
  size = 52,
  background = colors.surface,
  iconColor = colors.text,
  checked,
}: RoundIconButtonProps) {
  return (
    <Tap
      ref={ref}
      role="button"
      aria-label={label}
      aria-pressed={checked}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, shapeOf(size, background), disabled && styles.disabled]}
    >
      <Icon name={icon} size={size * 0.55} color={iconColor} />
    </Tap>
  );
});

/** White bookmark glyph on a circle of the bookmark colour. */
export const BookmarkButton = memo(function BookmarkButton({ color, onPress }: { color: 'red' | 'grey'; onPress: () => void }) {
  return (
    <RoundIconButton
      icon="bookmark-outline"
      label="Bookmark"
      onPress={onPress}
      background={color === 'red' ? colors.red : colors.inactive}
      iconColor={colors.onStrong}
      size={48}
      checked={color === 'red'}
    />
  );
});

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center', elevation: 2 },
  disabled: { opacity: 0.35 },
});
