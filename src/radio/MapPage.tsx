import { View } from 'react-native';

export function MapPage() {
  return <View style={{ flex: 1 }} />;
}
