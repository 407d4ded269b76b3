/*
 * Exercises the path from a controller's update to a re-render, through the hook and through the
 * builder component. Each test starts with a fresh CartController in the Get registry, which the
 * views and the notify helper both look up, so they share one instance. Fields are changed
 * directly and nothing re-renders until notify posts an update and runs its timer. Render counts
 * then show which views were reached.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from './Controller';
import { ControllerBuilder } from './ControllerBuilder';
import { Get } from './Get';
import { useController } from './useController';

class CartController extends Controller {
  lines = 0;
  total = 0;
}

/**
 * Mounts three probes that differ only in their ids and returns the live count object, which later
 * renders keep changing.
 */
function renderCounter() {
  const renders: Record<string, number> = {};
  function Probe({ name, ids }: { name: string; ids?: string[] }) {
    const cart = useController(CartController, ids);
    renders[name] = (renders[name] ?? 0) + 1;
    return (
      <Text testID={`probe.${name}`}>
        {cart.lines}/{cart.total}
      </Text>
    );
  }
  render(
    <>
      <Probe name="plain" />
      <Probe name="cartSync" ids={['cartSync']} />
      <Probe name="either" ids={['cartSync', 'paymentSummary']} />
    </>,
  );
  return renders;
}

async function notify(ids?: string[]) {
  await act(async () => {
    Get.find(CartController).update(ids);
    // The update is delivered by a zero-delay timer, so it has to be fired here, inside act, for
    // React to finish the re-renders before the expectations run.
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  Get.put(new CartController());
});
afterEach(() => {
  Get.reset();
  jest.useRealTimers();
});

describe('useController', () => {
  test('rebuilds each view only on the notifications it listens to', async () => {
    const renders = renderCounter();
    expect(renders).toEqual({ plain: 1, cartSync: 1, either: 1 });

    Get.find(CartController).lines = 3;
    await notify(['cartSync']);
    expect(renders).toEqual({ plain: 1, cartSync: 2, either: 2 });
    expect(screen.getByTestId('probe.cartSync')).toHaveTextContent('3/0');
    // The plain probe still shows its old output although lines is already 3, because an update
    // with ids does not reach listeners without ids.
    expect(screen.getByTestId('probe.plain')).toHaveTextContent('0/0');

    await notify();
    expect(renders).toEqual({ plain: 2, cartSync: 2, either: 2 });

    // Both ids go out in one flush, so the probe listening to both is called once: its version sum
    // goes from 1 to 3, yet it renders a single time.
    await notify(['paymentSummary', 'cartSync']);
    expect(renders).toEqual({ plain: 2, cartSync: 3, either: 3 });

    await notify(['myOrders']);
    expect(renders).toEqual({ plain: 2, cartSync: 3, either: 3 });
  });

  test('throws a clear error when the holder is not registered', () => {
    Get.reset();
    function Orphan() {
      useController(CartController);
      return null;
    }
    // React logs errors thrown while rendering, so console.error is silenced for the expected
    // throw and restored even if the expectation fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Orphan />)).toThrow(/CartController is not registered/);
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('ControllerBuilder', () => {
  test('rebuilds only its part of the view', async () => {
    let outer = 0;
    function Summary() {
      outer++;
      return (
        <ControllerBuilder controller={CartController} ids={['paymentSummary']}>
          {(cart) => <Text testID="summary.total">{cart.total}</Text>}
        </ControllerBuilder>
      );
    }
    render(<Summary />);
    Get.find(CartController).total = 120;
    await notify(['paymentSummary']);
    expect(screen.getByTestId('summary.total')).toHaveTextContent('120');
    // The subscription belongs to the builder, so the new total appears without the enclosing
    // component running again.
    expect(outer).toBe(1);
  });
});
