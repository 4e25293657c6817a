import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServicesProvider } from '../core/services';
import { createHarness, servicesFor } from '../test/harness';
import type { ToastPresenter } from './dialogTypes';
import { ToastHost, toastDurationMs, useToast } from './Toast';

function renderHost() {
  let presenter: ToastPresenter | null = null;
  function Probe() {
    presenter = useToast();
    return <Text>page</Text>;
  }
  const view = render(
    <ServicesProvider services={servicesFor(createHarness({ platform: 'android' }))}>
      <ToastHost>
        <Probe />
      </ToastHost>
    </ServicesProvider>,
  );
  return { view, toast: presenter! };
}

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text over the page and removes it after the default two seconds', () => {
    const { toast } = renderHost();
    act(() => toast.showToast('Unable to add points while game is in progress'));
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.getByText('Unable to add points while game is in progress')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('Unable to add points while game is in progress')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Unable to add points while game is in progress')).toBeNull();
  });

  it('keeps a toast for the seconds it was given', () => {
    const { toast } = renderHost();
    act(() => toast.showToast('three seconds', 3));
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('three seconds')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('three seconds')).toBeNull();
  });

  it('replaces the toast showing, and the new one keeps its full time', () => {
    const { toast } = renderHost();
    act(() => toast.showToast('first'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => toast.showToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // The first toast's timer must not take the second one away.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('leaves no timer running once unmounted', () => {
    const { view, toast } = renderHost();
    act(() => toast.showToast('bye'));
    view.unmount();
    // Animation frames may still finish; the toast's own seconds-long timers must be gone.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[number | undefined, number]>([
    [undefined, 2000],
    [3, 3000],
    [0.5, 500],
    [0, 2000],
    [-1, 2000],
    [Number.NaN, 2000],
    [Number.POSITIVE_INFINITY, 2000],
  ])('a duration of %p seconds lasts %p ms', (seconds, ms) => {
    expect(toastDurationMs(seconds)).toBe(ms);
  });
});
