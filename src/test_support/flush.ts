import { act } from '@testing-library/react-native';

/** Lets the fake clock run `ms` (none: only the pending promises) and React settle. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
