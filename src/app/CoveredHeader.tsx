import { useIsFocused } from '@react-navigation/native';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { View } from 'react-native';
import { useInert } from '../presentation/focus/useInert';

/**
 * The stack's header as the page's banner. A header left beneath the screen in front is hidden from
 * screen readers; inert takes its back link out of the tab order too.
 */
export function CoveredHeader(props: StackHeaderProps) {
  const ref = useRef<View>(null);
  useInert(ref, !useIsFocused());
  return (
    <View ref={ref} role="banner" pointerEvents="box-none">
      <Header {...props} />
    </View>
  );
}
