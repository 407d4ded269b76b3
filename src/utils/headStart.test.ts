/*
 * Checks that an early request is handed out once and that its failure reaches only the taker. The
 * counter numbers each request, so a resolved value tells which one answered.
 */
import { HeadStart } from './headStart';

describe('HeadStart', () => {
  test('the first take gets the request started early; later takes and a second start ask anew', async () => {
    let asked = 0;
    const head = new HeadStart(async () => ++asked);
    head.start();
    head.start();
    expect(asked).toBe(1);
    await expect(head.take()).resolves.toBe(1);
    await expect(head.take()).resolves.toBe(2);
    await expect(head.take()).resolves.toBe(3);
  });

  test('an early failure waits for whoever takes it and is no uncaught error meanwhile', async () => {
    const uncaught = jest.fn();
    process.on('unhandledRejection', uncaught);
    try {
      const head = new HeadStart(() => Promise.reject(new Error('store down')));
      head.start();
      // Node reports unhandled rejections after the microtasks have run, so the test waits one
      // turn of the event loop before checking.
      await new Promise((resolve) => setImmediate(resolve));
      expect(uncaught).not.toHaveBeenCalled();
      await expect(head.take()).rejects.toThrow('store down');
    } finally {
      process.off('unhandledRejection', uncaught);
    }
  });
});
