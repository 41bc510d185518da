/*
 * Walks a two-screen native stack, framed by `layoutScreens`, forward and back, and checks what a
 * phone is told to announce. The headings given to `TopBar` are the expected titles, and a spy
 * records the announcements. The steps run in order on one growing call list, so each check
 * includes the earlier ones.
 */
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { layoutScreens, TopBar } from '@/ui';

const Stack = createNativeStackNavigator<ParamListBase>();

function First() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <>
      <TopBar heading="My Profile" showBack={false} />
      <Pressable onPress={() => navigation.navigate('Second')} accessibilityRole="button">
        <Text>Open payments</Text>
      </Pressable>
    </>
  );
}

const Second = () => <TopBar heading="My Payments" />;

describe('screen titles on phones', () => {
  it('announces the title of each screen as it is shown, once per showing', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    render(
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={layoutScreens()}
        >
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // A title reaches the frame through an effect and a state update, so this empty async `act`
    // lets pending work settle before the calls are read.
    await act(async () => {});
    expect(announce.mock.calls).toEqual([['My Profile']]);

    fireEvent.press(screen.getByText('Open payments'));
    await act(async () => {});
    expect(announce.mock.calls).toEqual([['My Profile'], ['My Payments']]);

    fireEvent.press(screen.getByLabelText('Go back'));
    await act(async () => {});
    // `First` stays mounted beneath `Second`, so its second announcement comes from regaining
    // focus, not from mounting again.
    expect(announce.mock.calls).toEqual([['My Profile'], ['My Payments'], ['My Profile']]);
    announce.mockRestore();
  });
});
