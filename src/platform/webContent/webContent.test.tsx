import { render, screen } from '@testing-library/react-native';

import { STARTUP_SCRIPT, WEB_CONTENT_USER_AGENT, WebContent } from '.';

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
    void (navigator.mediaDevices.getUserMedia as (c: object) => Promise<unknown>)({ audio: true });
    expect(log).toHaveBeenCalledWith('getUserMedia', '{"audio":true}');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
  });
});
