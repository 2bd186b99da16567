/*
 * Draws the round icon buttons and the two-box counter. BookmarkButton is a preset over
 * RoundIconButton, which passes the press and its states on to Tap and puts an Icon inside.
 * Nothing here keeps state: what is shown comes from the props. All three components are memoised,
 * so a parent that passes a new onPress on each render has the button drawn again each time.
 */
import { memo, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';
import { Icon, type IconName } from './Icon';
import { Tap } from './Tap';

interface RoundIconButtonProps {
  ref?: Ref<View>;
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Diameter of the circle. The corner radius is half of it and the glyph 0.55 of it, so the
   * default 52 gives a radius of 26 and a glyph of 28.6.
   */
  size?: number;
  background?: string;
  iconColor?: string;
  /**
   * Left undefined, the button reports no checked state; true or false makes it a toggle.
   */
  checked?: boolean;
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
  // The states go in twice because Tap on the web drops accessibilityState and relies on the aria
  // props.
  return (
    <Tap
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, checked }}
      aria-disabled={disabled}
      aria-pressed={checked}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: background }, disabled && styles.disabled]}
      pressedStyle={styles.pressed}
    >
      <Icon name={icon} size={size * 0.55} color={iconColor} />
    </Tap>
  );
});

/** White bookmark glyph on a circle of the bookmark colour. */
export const BookmarkButton = memo(function BookmarkButton({ color, onPress }: { color: 'red' | 'grey'; onPress: () => void }) {
  // Red also means checked, so screen readers learn the state that sighted users see as a colour.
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

// The two boxes share one control row with the slider: beyond this the row no longer fits a phone.
const COUNTER_TEXT_SCALE = 1.5;

/** Two stacked boxes: the position shown above the number of cards. */
export const PositionCounter = memo(function PositionCounter({ current, total }: { current: number; total: number }) {
  // The outer View is one accessible element, read as "3 of 20" rather than two loose numbers.
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={`${current} of ${total}`} style={styles.counter}>
      <View style={styles.counterBox}>
        <Text style={styles.counterText} maxFontSizeMultiplier={COUNTER_TEXT_SCALE}>
          {current}
        </Text>
      </View>
      <View style={[styles.counterBox, styles.counterTotal]}>
        <Text style={styles.counterText} maxFontSizeMultiplier={COUNTER_TEXT_SCALE}>
          {total}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center', elevation: 2 },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.7 },
  counter: { alignItems: 'center', gap: 2 },
  counterBox: {
    minWidth: 34,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
  },
  counterTotal: { backgroundColor: colors.surface },
  counterText: { fontSize: 14, fontWeight: 'bold', color: colors.text },
});
