// Web: the root holds the menu alone and nothing is ever pushed above it, so a stack's view (cards,
// gestures, header contexts) would draw nothing there, yet it adds some forty levels that every press is
// walked through from the root. The stack's own router keeps the navigation state, and so the addresses
// and the browser's history, as they are on the phones.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, object, EventMapBase, unknown> &
  StackRouterOptions;

function RootNavigator(options: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, options);
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[state.routes[state.index].key].render()}</View>
    </NavigationContent>
  );
}

export const createRootNavigator = createNavigatorFactory(RootNavigator) as unknown as typeof createStackNavigator;

const styles = StyleSheet.create({ fill: { flex: 1 } });
