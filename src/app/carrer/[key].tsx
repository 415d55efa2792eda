import { useLocalSearchParams } from 'expo-router';

import { StreetDetailPage } from '../../streets/StreetDetailPage';

export default function StreetRoute() {
  const { key } = useLocalSearchParams<{ key: string }>();
  return <StreetDetailPage streetName={typeof key === 'string' ? key : ''} />;
}
