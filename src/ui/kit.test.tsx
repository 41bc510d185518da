/*
 * Checks the kit's width scaling, text, top bar and text input under React Native's test renderer.
 * The width helpers are loaded afresh for a mocked window, because they take the width while their
 * module loads; the components come from the `@/ui` entry and are rendered as a screen would use
 * them. Style checks flatten the rendered style first and then match a subset, so members a test
 * does not list are left unchecked. The back-arrow tests run in a two-screen stack, since going
 * back needs an earlier screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, StyleSheet } from 'react-native';

import { CustomText, CustomTextInput, FONTS, TopBar } from '@/ui';

/**
 * Merges nested style arrays into one object in which later entries win, so a test compares the
 * style that takes effect.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never);

describe('screen-width helpers', () => {
  // Returns a copy of the helpers that was loaded while the window had the given width.
  // `isolateModules` runs its callback synchronously, so `helpers` is set before the return
  // despite the `!`.
  function loadFor(width: number) {
    let helpers!: typeof import('./screen');
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh kit per window width */
      const { Dimensions } = require('react-native');
      // The spy must sit on the `react-native` loaded inside this isolated registry, the one
      // `./screen` will get, and be in place before that module is required.
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      helpers = require('./screen');
      /* eslint-enable @typescript-eslint/no-require-imports */
      // The width is read once: a later resize must not change anything.
      get.mockReturnValue({ width: width * 2, height: 800, scale: 2, fontScale: 1 });
    });
    return helpers;
  }

  // The expected sizes follow width / 400 with the width capped at 430: 360 gives 60 * 360 / 400 =
  // 54, and 430, 500 and 1280 all give 60 * 430 / 400 = 64.5. The flags differ at the edges: 400
  // is neither small nor large, while 430 already counts as large.
  it.each([
    // width, scale(60), isSmallScreen, isLargeScreen
    [400, 60, false, false],
    [360, 54, true, false],
    // Wider than a large phone (430): sizes stay at what that phone gets.
    [430, 64.5, false, true],
    [500, 64.5, false, true],
    [1280, 64.5, false, true],
  ])('on a window %i wide: scale(60) = %d, small %s, large %s', (width, scaled, small, large) => {
    const { scale, isSmallScreen, isLargeScreen } = loadFor(width);
    // The scaled value is a floating-point product, so it is compared to ten decimals instead of
    // exactly.
    expect(scale(60)).toBeCloseTo(scaled, 10);
    expect(isSmallScreen).toBe(small);
    expect(isLargeScreen).toBe(large);
  });

  it('does not round', () => {
    // 10 * 390 / 400 is 9.75; rounding to whole pixels would give 10.
    expect(loadFor(390).scale(10)).toBe(9.75);
  });

  // Width and height are capped separately, at 430 and 932, without keeping the proportions: 1280
  // x 800 loses width only, while 1024 x 1366 is cut on both sides.
  it.each([
    // window, as sizes see it
    [
      { width: 390, height: 844 },
      { width: 390, height: 844 },
    ],
    [
      { width: 1280, height: 800 },
      { width: 430, height: 800 },
    ],
    [
      { width: 1024, height: 1366 },
      { width: 430, height: 932 },
    ],
  ])('a window of %o is sized as %o', (window, sized) => {
    // The helpers are loaded at 390 in each row, so the differing results come from the window
    // passed in, not from the width read at load.
    expect(loadFor(390).phoneSize(window)).toEqual(sized);
  });
});

describe('CustomText', () => {
  it('uses the iOS system families on iOS', () => {
    // `toEqual` compares the whole record, so adding or renaming a family means updating this
    // list.
    expect(FONTS).toEqual({
      REGULAR: 'Helvetica Neue',
      MEDIUM: 'Helvetica Neue-Medium',
      BOLD: 'Helvetica Neue-Bold',
      LIGHT: 'Helvetica Neue-Light',
      ITALIC: 'Helvetica Neue-Italic',
    });
  });

  // An unknown variant must not fail: it gets the same 16/22 regular text as no variant. The
  // caller's style is laid over the variant's, so `caption` keeps its 12/16 size but takes the
  // caller's colour, and a style array works like a single object.
  it.each([
    // variant, caller style, expected flattened style members
    [undefined, undefined, { fontSize: 16, lineHeight: 22, fontFamily: FONTS.REGULAR, color: '#333333' }],
    ['caption', { color: '#371981' }, { fontSize: 12, lineHeight: 16, color: '#371981' }],
    ['not-a-variant', undefined, { fontSize: 16, lineHeight: 22, fontFamily: FONTS.REGULAR }],
    ['button', undefined, { fontSize: 16, lineHeight: 22, fontFamily: FONTS.REGULAR }],
    ['bold', undefined, { fontSize: 16, lineHeight: 22, fontFamily: FONTS.BOLD, color: '#333333' }],
    ['h1', undefined, { fontSize: 28, lineHeight: 34, fontFamily: FONTS.BOLD }],
    ['body2', undefined, { fontSize: 14, lineHeight: 20 }],
    // A size alone keeps body1's line height.
    [undefined, { fontSize: 20 }, { fontSize: 20, lineHeight: 22 }],
    [
      undefined,
      [{ fontSize: 20 }, { color: 'red' }],
      { fontSize: 20, color: 'red', fontFamily: FONTS.REGULAR },
    ],
  ])('variant %p with style %p', (variant, style, expected) => {
    render(
      <CustomText variant={variant} style={style}>
        Hello
      </CustomText>,
    );
    expect(flat(screen.getByText('Hello'))).toMatchObject(expected);
  });

  it('hands other props to the text', () => {
    const onPress = jest.fn();
    render(
      <CustomText numberOfLines={2} onPress={onPress} accessibilityLabel="greeting">
        Hi
      </CustomText>,
    );
    fireEvent.press(screen.getByLabelText('greeting'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('Hi').props.numberOfLines).toBe(2);
  });
});

describe('TopBar', () => {
  const Stack = createNativeStackNavigator();

  function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return <Button title="open" onPress={() => navigation.navigate('Second')} />;
  }
  function Second({ goBack }: { goBack?: () => void }) {
    return <TopBar heading="Second screen" goBack={goBack} />;
  }

  // Starts on `First` and presses its button, so that `Second` has a screen to go back to.
  // `Second` is drawn through a render function because that lets the test's `goBack` reach the
  // bar.
  function renderStack(goBack?: () => void) {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second">{() => <Second goBack={goBack} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('open'));
    // Proves the second screen was reached; without this, a later check that its heading is gone
    // could pass for the wrong reason.
    expect(screen.getByText('Second screen')).toBeTruthy();
  }

  it('shows the arrow by default and takes the navigator back a step', () => {
    renderStack();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(screen.queryByText('Second screen')).toBeNull();
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('runs its own goBack instead of the navigator when given', () => {
    const goBack = jest.fn();
    renderStack(goBack);
    fireEvent.press(screen.getByTestId('topbar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Still being on the second screen shows that the custom handler replaced the navigator's step
    // and did not merely run before it.
    expect(screen.getByText('Second screen')).toBeTruthy();
  });

  it('with showBack false shows only the heading, in a plain bold 18 black text', () => {
    // There is no `NavigationContainer` here, so this also covers a bar drawn outside a navigator.
    render(<TopBar heading="Profile" showBack={false} />);
    expect(screen.queryByTestId('topbar-back')).toBeNull();
    expect(flat(screen.getByText('Profile'))).toMatchObject({
      fontSize: 18,
      fontWeight: '600',
      color: '#000',
    });
  });
});

describe('CustomTextInput', () => {
  it('with an error and no label shows the red border and the error line only', () => {
    render(<CustomTextInput placeholder="Phone" error="Enter 10 digits" />);
    const input = screen.getByPlaceholderText('Phone');
    expect(flat(input)).toMatchObject({ borderColor: '#ff3b30', height: 50 });
    expect(flat(screen.getByText('Enter 10 digits'))).toMatchObject({ color: '#ff3b30', fontSize: 12 });
    // The pattern matches any non-empty text. The placeholder is a prop and not a text element, so
    // the error line is the single match and an unexpected label would make it two.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  it('shows its label, keeps the grey border without an error and lays the caller style on top', () => {
    const onChangeText = jest.fn();
    render(
      <CustomTextInput
        label="Full name"
        placeholder="Name"
        value="Asha"
        onChangeText={onChangeText}
        style={{ height: 80 }}
      />,
    );
    expect(screen.getByText('Full name')).toBeTruthy();
    const input = screen.getByPlaceholderText('Name');
    // The caller's height of 80 replaces the default 50 seen in the test above, while the border
    // colour and font size stay the input's own.
    expect(flat(input)).toMatchObject({ borderColor: '#ddd', height: 80, fontSize: 16 });
    expect(input.props.placeholderTextColor).toBe('#999');
    expect(input.props.value).toBe('Asha');
    fireEvent.changeText(input, 'Asha K');
    expect(onChangeText).toHaveBeenCalledWith('Asha K');
  });
});
