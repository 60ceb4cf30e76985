/*
 * Checks the native launcher without leaving the test process: Linking is spied on in the two
 * tests that use it, and expo-web-browser is mocked for the whole module.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { urlLauncher } from './urlLauncher';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

afterEach(() => jest.restoreAllMocks());

describe('urlLauncher (native)', () => {
  it('asks Linking whether an address can be opened', async () => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(urlLauncher.canOpen('market://details?id=x')).resolves.toBe(false);
    expect(canOpenURL).toHaveBeenCalledWith('market://details?id=x');
  });

  // The second column holds functions, so the refusing row creates its rejected promise only when
  // the launcher calls openURL, and openExternal's catch turns it into false.
  it.each([
    ['opened', () => Promise.resolve(true), true],
    ['refused', () => Promise.reject(new Error('No Activity found')), false],
  ])('answers whether Linking %s the address', async (_case, openURL, answer) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
    await expect(urlLauncher.openExternal('tel:123')).resolves.toBe(answer);
  });

  it('opens the platform default in the in-app browser view', async () => {
    await urlLauncher.openPlatformDefault('https://example.com/');
    expect(openBrowserAsync).toHaveBeenCalledWith('https://example.com/');
  });
});
