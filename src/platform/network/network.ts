// One adapter for phones and the web: NetInfo reads navigator.onLine in a browser.
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import type { UseIsConnected } from './types';

// Only "connected" is read; the reachability probe would just send requests every minute.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const useIsConnected: UseIsConnected = () => {
  const [connected, setConnected] = useState(false);
  // NetInfo answers soon after subscribing; until then the device counts as offline.
  useEffect(() => NetInfo.addEventListener((state) => setConnected(state.isConnected === true)), []);
  return connected;
};
