import { useLocalSearchParams } from 'expo-router';
import Head from 'expo-router/head';

import { mainPageTitle } from '../../shell/pageTitles';
import { StreetDetailPage } from '../../streets/StreetDetailPage';
import { everyStreetParams } from '../../streets/streetRoute';

// Each street's page is written out at build time, so it arrives with its address.
export const generateStaticParams = everyStreetParams;

export default function StreetRoute() {
  const { key } = useLocalSearchParams<{ key: string }>();
  return (
    <>
      {/* Its pre-rendered page needs a title of its own; the app's name, as before. */}
      <Head>
        <title>{mainPageTitle}</title>
      </Head>
      <StreetDetailPage streetName={typeof key === 'string' ? key : ''} />
    </>
  );
}
