import { launchExternal } from './launchExternal';
import { openExternalUrl } from './openExternalUrl';

jest.mock('./openExternalUrl', () => ({ openExternalUrl: jest.fn() }));

test('an opener error is neither caught nor logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(openExternalUrl).mockRejectedValue(new Error('No app takes it'));
  await expect(launchExternal('https://example.org/a', 'failed ')).rejects.toThrow('No app takes it');
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});

test('an address that does not parse fails before the opener is asked', async () => {
  await expect(launchExternal('not an address', 'failed ')).rejects.toThrow();
  expect(openExternalUrl).not.toHaveBeenCalled();
});

test('the logged address is the parsed text form', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(openExternalUrl).mockResolvedValue(false);
  await launchExternal('HTTPS://Example.org', 'failed ');
  expect(openExternalUrl).toHaveBeenCalledWith('https://example.org/');
  expect(log.mock.calls).toEqual([['failed https://example.org/']]);
  log.mockRestore();
});
