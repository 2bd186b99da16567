import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFocusReturn } from '../presentation/focus/useFocusReturn';
import { useInert } from '../presentation/focus/useInert';

// Each screen's title, by route key: where focus lands when the screen opens.
const titles = new Map<string, View | null>();

/**
 * The screen's content as its main landmark; out of reach while another screen covers it. Kept off
 * the system's bars and cut-outs at the sides and bottom (the header keeps off them at the top):
 * Android draws edge to edge, and an iPhone has its home indicator and, sideways, its notch.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const { bottom, left, right } = useSafeAreaInsets();
  const focused = useIsFocused();
  const { key } = useRoute();
  const frame = useRef<View>(null);
  useInert(frame, !focused);
  useFocusReturn(frame, focused, () => titles.get(key) ?? null);
  return (
    <View ref={frame} role="main" style={[styles.fill, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}>
      {children}
    </View>
  );
}

interface TitleProps {
  children?: string;
  tintColor?: string;
  style?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  onLayout?: (event: LayoutChangeEvent) => void;
  allowFontScaling?: boolean;
}

/** The header title: the screen's one level-one heading. */
export function ScreenTitle({ children, tintColor, style, onLayout, allowFontScaling }: TitleProps) {
  const { key } = useRoute();
  const title = useRef<View>(null);
  useEffect(() => {
    titles.set(key, title.current as unknown as View);
    return () => void titles.delete(key);
  }, [key]);
  return (
    <Animated.Text
      ref={title as never}
      accessibilityRole="header"
      aria-level={1}
      // Two lines for large text (the header grows for them, Screens.tsx): a title is never cut.
      numberOfLines={2}
      allowFontScaling={allowFontScaling}
      onLayout={onLayout}
      style={[{ color: tintColor }, styles.title, style]}
    >
      {children}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 18 },
});
