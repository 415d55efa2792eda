import { useLocalSearchParams } from 'expo-router';

import { StreetDetailPage } from '../../screens/StreetDetailPage';

export default function StreetRoute() {
  const { key } = useLocalSearchParams<{ key: string }>();
  return <StreetDetailPage streetName={typeof key === 'string' ? key : ''} />;
}
