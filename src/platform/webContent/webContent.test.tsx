/*
 * Checks the phone version of the web view in two ways. Rendering tests find the view by its
 * testID and read the props it was given, since no page loads here. Script tests evaluate the
 * injected script texts against small hand-made browser objects and then call what the scripts
 * left on them.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NO_MEDIA_CAPTURE_SCRIPT, STARTUP_SCRIPT, WEB_CONTENT_USER_AGENT, WebContent } from '.';

/**
 * The parameters shadow the real globals, so the script sees just the objects passed in.
 * JSON.stringify turns the script into a string literal, and eval gives back the value of its last
 * statement, the closing true.
 */
function runInPage(script: string, navigator: object) {
  return new Function('window', 'navigator', 'DOMException', `return eval(${JSON.stringify(script)})`)(
    {},
    navigator,
    class extends Error {
      /**
       * The second constructor argument becomes the error's name, which the refusal checks
       * compare.
       */
      constructor(
        message: string,
        readonly name: string,
      ) {
        super(message);
      }
    },
  );
}

describe('WebContent on phones', () => {
  it('loads with the fixed agent, no mixed content, no file access and the start-up script', () => {
    render(<WebContent source={{ url: 'https://example.org/a' }} testID="wv" />);
    expect(screen.getByTestId('wv').props).toMatchObject({
      source: { uri: 'https://example.org/a' },
      userAgent: WEB_CONTENT_USER_AGENT,
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      mediaCapturePermissionGrantType: 'grantIfSameHostElseDeny',
      injectedJavaScript: STARTUP_SCRIPT,
    });
  });

  it('the start-up script wakes audio, logs capture constraints and ends with true', () => {
    const resume = jest.fn();
    const getUserMedia = jest.fn(async () => 'stream');
    const log = jest.fn();
    const window = {
      // An ordinary function, because the script calls it with new and an arrow function would
      // throw. The suspended state makes the script go on to resume.
      AudioContext: function AudioContext(this: object) {
        Object.assign(this, { state: 'suspended', resume });
      },
    };
    const navigator = { mediaDevices: { getUserMedia } };
    const run = new Function(
      'window',
      'navigator',
      'console',
      `return eval(${JSON.stringify(STARTUP_SCRIPT)})`,
    );
    expect(run(window, navigator, { log })).toBe(true);
    expect(resume).toHaveBeenCalled();
    // No await is needed: the wrapper logs and calls the original before it returns its promise.
    void (navigator.mediaDevices.getUserMedia as (c: object) => Promise<unknown>)({ audio: true });
    expect(log).toHaveBeenCalledWith('getUserMedia', '{"audio":true}');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
  });

  it.each<[string, string, string | undefined]>([
    ['iOS, which decides by host itself', 'ios', undefined],
    ['Android, which cannot', 'android', NO_MEDIA_CAPTURE_SCRIPT],
  ])('on %s the page-start script is %s', (_os, os, script) => {
    const real = Platform.OS;
    // The component reads Platform.OS on each render, so changing it here is enough. The finally
    // block puts it back even when a check fails, or later tests would run as the wrong system.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      render(<WebContent source={{ url: 'https://example.org/a' }} testID="wv" />);
      expect(screen.getByTestId('wv').props.injectedJavaScriptBeforeContentLoaded).toBe(script);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: real, configurable: true });
    }
  });

  it('the Android page-start script refuses every capture call and cannot be undone', async () => {
    const getUserMedia = jest.fn(async () => 'stream');
    // Both capture calls share one mock, so the last check covers the two together.
    const navigator = { mediaDevices: { getUserMedia, getDisplayMedia: getUserMedia } } as {
      mediaDevices: {
        getUserMedia: (c: object) => Promise<unknown>;
        getDisplayMedia: () => Promise<unknown>;
      };
    };
    expect(runInPage(NO_MEDIA_CAPTURE_SCRIPT, navigator)).toBe(true);
    await expect(navigator.mediaDevices.getUserMedia({ video: true })).rejects.toMatchObject({
      name: 'NotAllowedError',
    });
    await expect(navigator.mediaDevices.getDisplayMedia()).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect(() => {
      'use strict';
      // Writing to a read-only property throws in strict mode only; elsewhere the write is
      // silently ignored.
      navigator.mediaDevices.getUserMedia = getUserMedia;
    }).toThrow();
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});
