// react-native-otp-verify for jest: `getOtp` starts the retriever, and a test delivers a message
// (or the package's time-out text) to the listeners with `deliver`.
type MessageListener = (message: string) => void;

const listeners = new Set<MessageListener>();

export const getOtp = jest.fn(async () => true);

export const addListener = jest.fn((listener: MessageListener) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});

export const removeListener = jest.fn(() => listeners.clear());

export function deliver(message: string): void {
  for (const listener of [...listeners]) listener(message);
}
