import { useRouter } from 'expo-router';
import Head from 'expo-router/head';

import { NotFoundPage } from '../shell/NotFoundPage';
import { notFoundPageTitle } from '../shell/pageTitles';

export default function NotFoundRoute() {
  const router = useRouter();
  return (
    <>
      <Head>
        <title>{notFoundPageTitle}</title>
      </Head>
      {/* The programme lies beneath; popping to it with no params keeps its address "/". */}
      <NotFoundPage onBackToProgramme={() => router.dismissTo('/')} />
    </>
  );
}
