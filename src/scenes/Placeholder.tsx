import { View } from 'react-native';

/** A route whose screen is not built yet: its header only. */
export function Placeholder() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
