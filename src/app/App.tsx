import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureRoot } from './GestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { navigationTheme } from './navigationTheme';
import { useScheme } from '../theme';
import { Menu } from './Menu';
import { START_METRICS } from './startMetrics';
import { UpdateOffer } from './UpdateOffer';
import { documentTitle, linking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { setPageTitle } from '../navigation/pageTitle';
import type { RootParamList } from '../navigation/routes';
import { ToastHost } from '../platform/toast/ToastHost';
import { NotificationBanner } from '../reminder/NotificationBanner';
import { WindowSizeProvider } from '../presentation/layout/windowSize';
import { HomeInPageContext } from '../navigation/homeInPage';
import { useTextScale } from '../presentation/layout/textScale';
import { headerHeight } from './headerHeight';

const Root = createStackNavigator<RootParamList>();

// Titled from the state itself: the container's own title follows option changes, which a reset to a deep state skips.
const retitle = () => setPageTitle(documentTitle(navigationRef.getCurrentRoute()?.name));

export interface AppProps {
  /** The page holds Home's first screen, drawn at export, and this render takes it over (web). */
  homeInPage?: boolean;
}

export default function App({ homeInPage = false }: AppProps) {
  const scheme = useScheme();
  const textScale = useTextScale();
  return (
    <HomeInPageContext.Provider value={homeInPage}>
      <WindowSizeProvider>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider initialMetrics={START_METRICS}>
            {/* Above the app, pushing it down: neither ever covers a control of the header. */}
            <View>
              <NotificationBanner />
              <UpdateOffer />
            </View>
            <View style={styles.fill}>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme(scheme)}
                linking={linking}
                documentTitle={{ enabled: false }}
                onReady={retitle}
                onStateChange={retitle}
              >
                <Root.Navigator screenOptions={{ headerShown: false }}>
                  <Root.Screen name="Menu" component={Menu} />
                </Root.Navigator>
              </NavigationContainer>
              {/* Inside the app's own area, below any banner, and below the header. */}
              <ToastHost below={headerHeight(textScale)} drawnAtFirst />
            </View>
            {/* Light text on the dark palette, dark on the light one: "auto" as long as the system keeps its scheme. */}
            <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
          </SafeAreaProvider>
        </GestureRoot>
      </WindowSizeProvider>
    </HomeInPageContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
