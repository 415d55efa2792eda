import { View } from 'react-native';

interface StreetsListPageProps {
  streets: readonly string[];
}

export function StreetsListPage(_props: StreetsListPageProps) {
  return <View style={{ flex: 1 }} />;
}
