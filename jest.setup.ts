import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The web view needs a native module that tests do not have; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => jest.requireActual('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// A test that holds console.error (src/testing/consoleErrors.ts) does not keep it from the next test. This
// runs before each test, not after, so that a file's own afterEach can still restore its spies itself.
beforeEach(() => {
  if (jest.isMockFunction(console.error))
    (console.error as jest.MockedFunction<typeof console.error>).mockRestore();
});
