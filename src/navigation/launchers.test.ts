/*
 * Replaces the URL launcher's methods with spies, then checks which of them each opening function
 * reaches and how it ends. A refusal at any step makes launchExternal reject with the address in
 * its message, while openWebAddress resolves even when nothing opens. Both check the form of the
 * address first, so a malformed one must not reach the launcher.
 */
import { urlLauncher } from '../platform/urlLauncher';
import { launchExternal, openWebAddress } from './launchers';

/**
 * By default the launcher can open and hand over whatever it is given; a test turns off one answer
 * to reach one failure.
 */
function launcher({ canOpen = true, opens = true } = {}) {
  return {
    canOpen: jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(canOpen),
    openExternal: jest.spyOn(urlLauncher, 'openExternal').mockResolvedValue(opens),
    openPlatformDefault: jest.spyOn(urlLauncher, 'openPlatformDefault').mockResolvedValue(),
  };
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('launchExternal', () => {
  it.each(['tel:+201000000000', 'mailto:cook@example.com', 'sms:+201000000000', 'https://example.com/x'])(
    'hands %s to another application and completes',
    async (address) => {
      const calls = launcher();
      await expect(launchExternal(address)).resolves.toBeUndefined();
      expect(calls.canOpen).toHaveBeenCalledWith(address);
      expect(calls.openExternal).toHaveBeenCalledWith(address);
    },
  );

  it('fails with "Could not launch " and the address when nothing can open it', async () => {
    const calls = launcher({ canOpen: false });
    await expect(launchExternal('market://details?id=com.example')).rejects.toThrow(
      new Error('Could not launch market://details?id=com.example'),
    );
    expect(calls.openExternal).not.toHaveBeenCalled();
  });

  it('fails the same way when the launcher could not hand it over', async () => {
    launcher({ opens: false });
    await expect(launchExternal('tel:123')).rejects.toThrow('Could not launch tel:123');
  });

  // Comparing with the trimmed text refuses the leading space and the trailing newline. The
  // pattern refuses the rest: the embedded null is a control character, and '1tel' fails because a
  // scheme starts with a letter.
  it.each(['', 'no scheme here', '/relative/page.html', ' tel:123', 'tel:123\n', 'tel:1\u00002', '1tel:123'])(
    'fails for %p, which is not a URI, without asking the launcher',
    async (address) => {
      const calls = launcher();
      await expect(launchExternal(address)).rejects.toThrow(`Could not launch ${address}`);
      expect(calls.canOpen).not.toHaveBeenCalled();
    },
  );
});

describe('openWebAddress', () => {
  it('opens an address the launcher can open with the platform default', async () => {
    const calls = launcher();
    await openWebAddress('https://example.com/offer');
    expect(calls.openPlatformDefault).toHaveBeenCalledWith('https://example.com/offer');
    expect(calls.openExternal).not.toHaveBeenCalled();
  });

  // Only the first case gets as far as canOpen. The script, intent and file addresses are
  // well-formed URIs but lack the http or https prefix, and 'httpx' has an x where the pattern
  // needs the colon.
  it.each([
    ['the launcher cannot open it', 'https://example.com/', { canOpen: false }],
    ['it is not a URI', 'not a link', {}],
    ['it is a script', 'javascript:alert(1)', {}],
    ['it is another application’s scheme', 'intent://scan#Intent;scheme=zxing;end', {}],
    ['it is a file', 'file:///etc/passwd', {}],
    ['it only looks like a web address', 'httpx://example.com/', {}],
  ])('does nothing when %s', async (_case, address, options) => {
    const calls = launcher(options);
    await expect(openWebAddress(address)).resolves.toBeUndefined();
    expect(calls.openPlatformDefault).not.toHaveBeenCalled();
  });

  it('logs a launcher failure instead of failing', async () => {
    // The rejection arises inside the try block, so it ends in the log and not with the caller.
    jest.spyOn(urlLauncher, 'canOpen').mockRejectedValue(new Error('no activity'));
    await expect(openWebAddress('https://example.com/')).resolves.toBeUndefined();
    expect(console.info).toHaveBeenCalledWith('Could not open https://example.com/', 'Error: no activity');
  });
});
