/*
 * Checks the subscription between components and notifiers from both ends: a mounted component
 * that follows two counters through `useNotifiers`, and a bare BaseProvider with plain callbacks.
 * Counter changes its count before it notifies, so the render that follows reads the new value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseProvider } from './base_provider';
import { useNotifiers } from './use_notifiers';

class Counter extends BaseProvider {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function Sum({ a, b }: { a: Counter; b: Counter }) {
  useNotifiers(a, b);
  return <Text testID="sum">{a.count + b.count}</Text>;
}

describe('useNotifiers', () => {
  it('re-renders when any of its notifiers notifies, and unsubscribes on unmount', () => {
    const a = new Counter();
    const b = new Counter();
    const view = render(<Sum a={a} b={b} />);
    // One bump of `a` and two of `b` give 1 + 2 = 3; `act` lets React finish the re-render before
    // the text is read.
    act(() => a.bump());
    act(() => b.bump());
    act(() => b.bump());
    expect(screen.getByTestId('sum')).toHaveTextContent('3');
    view.unmount();
    expect(a.hasListeners || b.hasListeners).toBe(false);
  });
});

describe('BaseProvider', () => {
  it('tells each listener until it is removed, and nobody after dispose', () => {
    const notifier = new BaseProvider();
    const heard: string[] = [];
    const first = () => heard.push('first');
    notifier.addListener(first);
    notifier.addListener(() => heard.push('second'));
    // Three rounds: both hear the first, only the second listener hears the next, and the one
    // after dispose adds nothing.
    notifier.notifyListeners();
    notifier.removeListener(first);
    notifier.notifyListeners();
    notifier.dispose();
    notifier.notifyListeners();
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});
