import { useLocalSearchParams } from 'expo-router';
import Head from 'expo-router/head';

import { streetPageTitle } from '../../shell/pageTitles';
import { StreetDetailPage } from '../../streets/StreetDetailPage';
import { everyStreetParams } from '../../streets/streetRoute';

// Each street's page is written out at build time, so it arrives with its address.
export const generateStaticParams = everyStreetParams;

export default function StreetRoute() {
  const { key } = useLocalSearchParams<{ key: string }>();
  const streetName = typeof key === 'string' ? key : '';
  return (
    <>
      <Head>
        <title>{streetPageTitle(streetName)}</title>
      </Head>
      <StreetDetailPage streetName={streetName} />
    </>
  );
}
