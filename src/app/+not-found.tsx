import Head from 'expo-router/head';

import { NotFoundPage } from '../shell/NotFoundPage';
import { notFoundPageTitle } from '../shell/pageTitles';

export default function NotFoundRoute() {
  return (
    <>
      <Head>
        <title>{notFoundPageTitle}</title>
      </Head>
      <NotFoundPage />
    </>
  );
}
