import { Linking } from 'react-native';

export type LaunchMode = 'externalApplication';

/**
 * Hands an address to another application on the phone.
 *
 * Android: `Linking.openURL` starts an activity for the address (an external
 * browser or an app that claims it; never a view inside our app). It answers
 * true once the activity was started, and rejects when no application takes
 * the address. It never answers false.
 */
export async function openExternalUrl(url: string, _mode: LaunchMode): Promise<boolean> {
  await Linking.openURL(url);
  return true;
}
