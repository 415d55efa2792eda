import { openExternalUrl as openOnWeb } from './openExternalUrl.web';

describe('on the web', () => {
  const realWindow = global.window;
  afterEach(() => {
    global.window = realWindow;
  });

  function stubOpen(result: object | null) {
    const open = jest.fn(() => result);
    global.window = { open } as unknown as Window & typeof globalThis;
    return open;
  }

  test('opens a new browsing context and cuts its opener', async () => {
    const opened = { opener: {} as unknown };
    const open = stubOpen(opened);
    await expect(openOnWeb('https://example.org/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank');
    expect(opened.opener).toBeNull();
  });

  test('answers false when the pop-up was blocked', async () => {
    stubOpen(null);
    await expect(openOnWeb('https://example.org/')).resolves.toBe(false);
  });
});
