import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createHarness, servicesFor } from '../test/harness';
import { Startup } from './Startup';

// Insets as on a device, so the app below the safe-area provider is drawn.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

describe('Startup', () => {
  it('shows a plain error screen when the backend fails to initialise, and can try again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const start = jest.fn().mockRejectedValue(new Error('backend unavailable'));
    const onFirstScreen = jest.fn();
    render(<Startup start={start} waitForFonts={false} onFirstScreen={onFirstScreen} />);
    expect(await screen.findByText('Quillbop could not start')).toBeTruthy();
    // The native splash gives way to the error rather than hiding it.
    expect(onFirstScreen).toHaveBeenCalled();
    expect(screen.getByText('backend unavailable')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Start-up failed:', expect.any(Error));
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(start).toHaveBeenCalledTimes(2));
    error.mockRestore();
  });
});

describe('Startup given a finished start-up', () => {
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('shows the app without starting again', async () => {
    jest.useFakeTimers();
    const start = jest.fn();
    const harness = createHarness({ platform: 'ios' });
    const view = render(<Startup start={start} started={servicesFor(harness)} waitForFonts={false} />);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(start).not.toHaveBeenCalled();
    view.unmount();
  });
});
