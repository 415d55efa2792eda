import { Linking } from 'react-native';

import { openExternalUrl as openOnAndroid } from './openExternalUrl';

describe('on Android', () => {
  test('answers true once an application took the address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openOnAndroid('https://example.org/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/');
  });

  test('rejects when no application takes it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Could not open URL'));
    await expect(openOnAndroid('https://example.org/')).rejects.toThrow();
  });
});
