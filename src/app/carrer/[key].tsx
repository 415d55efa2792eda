import { useLocalSearchParams } from 'expo-router';
import Head from 'expo-router/head';

import { streetNames } from '../../programme';
import { streetPageTitle } from '../../shell/pageTitles';
import { StreetDetailPage } from '../../streets/StreetDetailPage';
import { everyStreetParams } from '../../streets/streetRoute';
import NotFoundRoute from '../+not-found';

// Each street's page is written out at build time, so it arrives with its address.
export const generateStaticParams = everyStreetParams;

export default function StreetRoute() {
  const { key } = useLocalSearchParams<{ key: string }>();
  // Only the twelve keys have pages: any other is an address the app does
  // not have, as the host answers it, and no text of its own is shown.
  if (typeof key !== 'string' || !streetNames.includes(key)) return <NotFoundRoute />;
  return (
    <>
      <Head>
        <title>{streetPageTitle(key)}</title>
      </Head>
      <StreetDetailPage streetName={key} />
    </>
  );
}
