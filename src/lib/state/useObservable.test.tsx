/*
 * Covers the observable alone and then through its hook. Both tests rely on the setter ignoring a
 * value equal to the current one, which shows up as a missing listener call in the first and a
 * missing render in the second.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { obs } from './Observable';
import { useObservable } from './useObservable';

describe('Observable and useObservable', () => {
  test('tells listeners of changes only, and stops after unsubscribing', () => {
    const loading = obs(false);
    const seen: boolean[] = [];
    const stop = loading.subscribe((value) => seen.push(value));
    loading.value = false;
    loading.value = true;
    stop();
    loading.value = false;
    // Of the three writes, the first equals the initial value and the last comes after
    // unsubscribing, so one is heard.
    expect(seen).toEqual([true]);
    expect(loading.value).toBe(false);
  });

  test('the hook rebuilds the view with the new value', () => {
    const isGoogleLoading = obs(false);
    let renders = 0;
    function Button() {
      renders++;
      return <Text testID="google.button">{useObservable(isGoogleLoading) ? 'busy' : 'idle'}</Text>;
    }
    render(<Button />);
    expect(screen.getByTestId('google.button')).toHaveTextContent('idle');
    act(() => {
      isGoogleLoading.value = true;
    });
    expect(screen.getByTestId('google.button')).toHaveTextContent('busy');
    act(() => {
      isGoogleLoading.value = true;
    });
    expect(renders).toBe(2);
  });
});
