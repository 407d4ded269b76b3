/*
 * Checks what the app bar shows at its start, centre and end, both alone and inside a navigator.
 * Rendered alone it has no navigation context, so no back button can appear; the case about going
 * back uses a real native stack of two screens with the stack's own header switched off, which
 * leaves CustomAppbar as the only bar.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CUSTOM_APPBAR_HEIGHT, CustomAppbar } from './CustomAppbar';

type Routes = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function TwoScreens({ initial }: { initial: keyof Routes }) {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first">
          {({ navigation }) => (
            <>
              <CustomAppbar title="First" />
              <Text onPress={() => navigation.navigate('second')}>open second</Text>
            </>
          )}
        </Stack.Screen>
        <Stack.Screen name="second">{() => <CustomAppbar title="Second" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('CustomAppbar', () => {
  test('shows the title and the actions in order, 56 high', () => {
    render(
      <CustomAppbar title="Category" actions={[<Text key="a">search</Text>, <Text key="b">cart</Text>]} />,
    );
    expect(screen.getByText('Category')).toBeOnTheScreen();
    // The texts are joined in render order, so swapped actions would read cartsearch.
    expect(screen.getByTestId('appbar.actions')).toHaveTextContent('searchcart');
    expect(screen.getByTestId('appbar.toolbar')).toHaveStyle({ height: CUSTOM_APPBAR_HEIGHT });
  });

  test.each([
    ['neither leading nor a way back', undefined, ''],
    ['a leading view and no way back', <Text key="l">menu</Text>, 'menu'],
  ])('with %s it shows only what is given', (_, leading, expected) => {
    render(<CustomAppbar title="Home" leading={leading} />);
    expect(screen.queryByTestId('appbar.back')).toBeNull();
    expect(screen.getByTestId('appbar.leading')).toHaveTextContent(expected);
  });

  test('offers a back button only where the navigator can go back, and it goes back', async () => {
    render(<TwoScreens initial="first" />);
    // The first screen is the root of the stack, so canGoBack is false there.
    expect(screen.queryByTestId('appbar.back')).toBeNull();

    fireEvent.press(screen.getByText('open second'));
    // The push renders asynchronously, so findByText retries until the second title appears.
    expect(await screen.findByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('open second')).toBeOnTheScreen();
    // Finding the first screen alone would not prove the return; the second one must also be gone
    // from the tree.
    expect(screen.queryByText('Second')).toBeNull();
  });
});
