import { Linking } from 'react-native';

/**
 * Hands an address to another application on the phone. That is the one
 * launch mode the app asks for, so the mode is no argument.
 *
 * Android: `Linking.openURL` starts an activity for the address (an external
 * browser or an app that claims it; never a view inside our app). It answers
 * true once the activity was started, and rejects when no application takes
 * the address. It never answers false.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  await Linking.openURL(url);
  return true;
}
