import { useLocalSearchParams } from 'expo-router';
import Head from 'expo-router/head';

import { streetPlace } from '../../programme';
import { streetMapPageTitle } from '../../shell/pageTitles';
import { StreetMap } from '../../shell/StreetMap';
import { everyStreetMapParams } from '../../streets/streetRoute';
import NotFoundRoute from '../+not-found';

// Each street's map is written out at build time, so it opens offline by its address.
export const generateStaticParams = everyStreetMapParams;

export default function StreetMapRoute() {
  const { key } = useLocalSearchParams<{ key: string }>();
  const streetName = typeof key === 'string' ? key : '';
  const place = streetPlace(streetName);
  if (!place) return <NotFoundRoute />;
  return (
    <>
      <Head>
        <title>{streetMapPageTitle(streetName)}</title>
      </Head>
      <StreetMap streetName={streetName} place={place} />
    </>
  );
}
