/*
 * Renders views under and outside the provider and changes the mocked window size to see which
 * scaler they get. Sizes go in through `Dimensions`, which both the provider's hook and the plain
 * helpers read, so one `resize` drives both.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ScreenUtilProvider, useScaler } from './ScreenUtilProvider';
import { w } from './currentScaler';

const initialWindow = Dimensions.get('window');

/**
 * `act` lets the re-render caused by the size change finish before the next expectation reads the
 * screen.
 */
function resize(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { ...initialWindow, width, height },
      screen: { ...initialWindow, width, height },
    });
  });
}

function Padding() {
  const { w: width, r, width: screenWidth } = useScaler();
  return <Text testID="padding">{`${width(16)} ${r(10)} ${screenWidth}`}</Text>;
}

// The window metrics are shared by the whole module, so a size left behind would leak into the
// next test.
afterEach(() => resize(initialWindow.width, initialWindow.height));

describe('ScreenUtilProvider', () => {
  test('scales by the window size and follows its changes, as do the plain helpers', () => {
    resize(430, 932);
    render(
      <ScreenUtilProvider>
        <Padding />
      </ScreenUtilProvider>,
    );
    expect(screen.getByTestId('padding')).toHaveTextContent('16 10 430');
    expect(w(16)).toBe(16);

    resize(860, 1864);
    expect(screen.getByTestId('padding')).toHaveTextContent('32 20 860');
    expect(w(16)).toBe(32);
  });

  test('a builder child is called again when the size changes', () => {
    resize(430, 932);
    const built: number[] = [];
    render(
      <ScreenUtilProvider>
        {(scaler) => {
          built.push(scaler.width);
          return <Text>app</Text>;
        }}
      </ScreenUtilProvider>,
    );
    resize(600, 932);
    // The exact list also proves that the builder ran once per size.
    expect(built).toEqual([430, 600]);
  });

  test('outside a provider the scaler follows the current window', () => {
    resize(215, 932);
    render(<Padding />);
    // Half the design width gives 16 → 8; the radius takes the smaller of 0.5 and 1, so 10 → 5.
    expect(screen.getByTestId('padding')).toHaveTextContent('8 5 215');
  });
});
