import { createStackNavigator } from '@react-navigation/stack';

/** The root of the navigation: a stack, as it holds the menu and could hold more. */
export const createRootNavigator = createStackNavigator;
