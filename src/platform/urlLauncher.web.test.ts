/**
 * @jest-environment jsdom
 */
import { urlLauncher } from './urlLauncher.web';

/**
 * Cuts off both ways out of the page: window.open and the click on a link. The anchor is recorded
 * during the click because handOver removes it straight afterwards, when isConnected would already
 * be false. The mock is a plain function, since an arrow function would not receive the clicked
 * anchor as this.
 */
function watchBrowser() {
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  const followed: { href: string; attached: boolean; target: string }[] = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    followed.push({ href: this.href, attached: this.isConnected, target: this.target });
  });
  return { open, followed };
}

afterEach(() => jest.restoreAllMocks());

describe('urlLauncher in the browser', () => {
  // The upper-case rows pass because the scheme is lower-cased before the lookup: MAILTO becomes
  // mailto. "no scheme" has no colon, so the pattern finds nothing and the answer is false.
  it.each([
    ['https://example.com/x', true],
    ['HTTP://EXAMPLE.COM/', true],
    ['tel:+201000000000', true],
    ['MAILTO:cook@example.com', true],
    ['sms:+201000000000', true],
    ['market://details?id=com.example', false],
    ['intent://x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['no scheme', false],
  ])('can open %s: %p', async (url, answer) => {
    await expect(urlLauncher.canOpen(url)).resolves.toBe(answer);
  });

  it('opens web addresses in a new window without a handle back to the app', async () => {
    const { open, followed } = watchBrowser();
    await expect(urlLauncher.openExternal('https://example.com/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener');
    expect(followed).toEqual([]);
  });

  // An empty target keeps the link from asking for a new window, and the final count shows that
  // the temporary anchor has left the document.
  it.each(['tel:+201000000000', 'mailto:cook@example.com', 'sms:+201000000000'])(
    'hands %s to the browser through a link in the page, leaving nothing behind',
    async (url) => {
      const { open, followed } = watchBrowser();
      await expect(urlLauncher.openExternal(url)).resolves.toBe(true);
      expect(followed).toEqual([{ href: url, attached: true, target: '' }]);
      expect(open).not.toHaveBeenCalled();
      expect(document.querySelectorAll('a')).toHaveLength(0);
    },
  );

  it('opens nothing for a store link', async () => {
    const { open, followed } = watchBrowser();
    await expect(urlLauncher.openExternal('market://details?id=com.example')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(followed).toEqual([]);
  });

  it('shows web addresses in a new window as the platform default', async () => {
    const { open } = watchBrowser();
    await urlLauncher.openPlatformDefault('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
  });
});
