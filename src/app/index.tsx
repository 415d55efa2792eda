import { useLocalSearchParams, useNavigation } from 'expo-router';
import Head from 'expo-router/head';
import { useEffect } from 'react';

import { MainPage } from '../shell/MainPage';
import { mainPageTitle } from '../shell/pageTitles';

export default function MainRoute() {
  const navigation = useNavigation();
  // Beneath a page opened by its address the router hands the main page that
  // page's params (a street's key); its address would then read "/?key=…".
  // The main page takes none, so it drops them.
  const hasParams = Object.keys(useLocalSearchParams()).length > 0;
  useEffect(() => {
    if (hasParams) navigation.replaceParams(undefined);
  }, [hasParams, navigation]);
  return (
    <>
      {/* Set while the main page is shown, so leaving another page's title puts ours back. */}
      <Head>
        <title>{mainPageTitle}</title>
      </Head>
      <MainPage />
    </>
  );
}
