import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Startup } from './startup';

describe('Startup', () => {
  it('shows a plain error screen when the backend fails to initialise, and can try again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const start = jest.fn().mockRejectedValue(new Error('backend unavailable'));
    render(<Startup start={start} />);
    expect(await screen.findByText('Quillbop could not start')).toBeTruthy();
    expect(screen.getByText('backend unavailable')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Start-up failed:', expect.any(Error));
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(start).toHaveBeenCalledTimes(2));
    error.mockRestore();
  });
});
