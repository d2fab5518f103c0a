/*
 * Checks that openInBrowser passes its URL and bar settings to the in-app browser, with bar
 * collapsing on for Android only.
 */
import { Platform } from 'react-native';

import { openInBrowser } from './openInBrowser';
import { browser } from '../platform/browser';

beforeEach(() => jest.clearAllMocks());

describe('openInBrowser', () => {
  test.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s the in-app browser collapses its bars on scrolling: %p', async (os, collapses) => {
    // Works after the import because the options are built anew at each call.
    jest.replaceProperty(Platform, 'OS', os);
    await openInBrowser('https://pay.example/1');
    expect(browser.openInApp).toHaveBeenCalledWith(
      'https://pay.example/1',
      expect.objectContaining({ toolbarColor: '#F5F50A', enableBarCollapsing: collapses }),
    );
  });
});
