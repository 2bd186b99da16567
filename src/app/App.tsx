import { NavigationContainer } from '@react-navigation/native';
import { createRootNavigator } from './rootNavigator';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet, View } from 'react-native';
import { Menu } from './Menu';
import { START_METRICS } from './startMetrics';
import { UpdateOffer } from './UpdateOffer';
import { documentTitle, linking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { setPageTitle } from '../navigation/pageTitle';
import type { RootParamList } from '../navigation/routes';
import { ToastHost } from '../platform/toast/ToastHost';
import { NotificationBanner } from '../reminder/NotificationBanner';
import { WindowSizeProvider } from '../presentation/windowSize';
import { HomeInPageContext } from '../navigation/homeInPage';

const Root = createRootNavigator<RootParamList>();

// Titled from the state itself: the container's own title follows option changes, which a reset to a deep state skips.
const retitle = () => setPageTitle(documentTitle(navigationRef.getCurrentRoute()?.name));

export interface AppProps {
  /** The page holds Home's first screen, drawn at export, and this render takes it over (web). */
  homeInPage?: boolean;
}

export default function App({ homeInPage = false }: AppProps) {
  return (
    <HomeInPageContext.Provider value={homeInPage}>
      <WindowSizeProvider>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider initialMetrics={START_METRICS}>
            {/* Above the app, pushing it down: neither ever covers a control of the header. */}
            <View>
              <NotificationBanner />
              <UpdateOffer />
            </View>
            <View style={styles.fill}>
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                documentTitle={{ enabled: false }}
                onReady={retitle}
                onStateChange={retitle}
              >
                <Root.Navigator screenOptions={{ headerShown: false }}>
                  <Root.Screen name="Menu" component={Menu} />
                </Root.Navigator>
              </NavigationContainer>
            </View>
            <ToastHost />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </WindowSizeProvider>
    </HomeInPageContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
