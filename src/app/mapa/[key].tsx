import { useLocalSearchParams } from 'expo-router';
import Head from 'expo-router/head';

import { streetPlace } from '../../programme';
import { notFoundPageTitle, streetMapPageTitle } from '../../shell/pageTitles';
import { NotFoundPage } from '../../shell/NotFoundPage';
import { StreetMap } from '../../shell/StreetMap';
import { everyStreetMapParams } from '../../streets/streetRoute';

// Each street's map is written out at build time, so it opens offline by its address.
export const generateStaticParams = everyStreetMapParams;

export default function StreetMapRoute() {
  const { key } = useLocalSearchParams<{ key: string }>();
  const streetName = typeof key === 'string' ? key : '';
  const place = streetPlace(streetName);
  return (
    <>
      <Head>
        <title>{place ? streetMapPageTitle(streetName) : notFoundPageTitle}</title>
      </Head>
      {place ? (
        <StreetMap streetName={streetName} place={place} />
      ) : (
        <NotFoundPage />
      )}
    </>
  );
}
