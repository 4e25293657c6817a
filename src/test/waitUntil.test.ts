import { waitUntil } from './waitUntil';

describe('waitUntil', () => {
  it('resolves once work that takes several promise and timer turns has happened', async () => {
    let done = false;
    void (async () => {
      for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      await Promise.resolve();
      done = true;
    })();
    await waitUntil(() => done, 'the work');
    expect(done).toBe(true);
  });

  it('takes asynchronous conditions', async () => {
    let checks = 0;
    await waitUntil(async () => (checks += 1) === 3, 'the third check');
    expect(checks).toBe(3);
  });

  it('fails naming what it waited for once its time is up', async () => {
    await expect(waitUntil(() => false, 'the never', { timeoutMs: 30 })).rejects.toThrow(
      'Timed out after 30 ms waiting for the never',
    );
  });

  it('ends the wait with the error of a condition that throws', async () => {
    await expect(
      waitUntil(() => {
        throw new Error('emulator exited');
      }, 'the emulator'),
    ).rejects.toThrow('emulator exited');
  });

  it('refuses to run under fake timers, where it could never time out', async () => {
    jest.useFakeTimers();
    try {
      await expect(waitUntil(() => false, 'the clock')).rejects.toThrow('needs real timers');
    } finally {
      jest.useRealTimers();
    }
  });
});
