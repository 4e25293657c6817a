import { createSessionSetUp } from './audio';

describe('the audio session set at start-up', () => {
  it('on iOS plays through the silent switch and mixes with music, set once however often start-up runs', async () => {
    const setAudioModeAsync = jest.fn(async () => {});
    const setUp = createSessionSetUp('ios', async () => ({ setAudioModeAsync }));
    await Promise.all([setUp(), setUp()]);
    await setUp();
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true, interruptionMode: 'mixWithOthers', shouldPlayInBackground: false }),
    );
  });

  it('is tried again by the next start-up after a failure', async () => {
    const setAudioModeAsync = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('session busy'))
      .mockResolvedValue(undefined);
    const setUp = createSessionSetUp('ios', async () => ({ setAudioModeAsync }));
    await expect(setUp()).rejects.toThrow('session busy');
    await setUp();
    await setUp();
    expect(setAudioModeAsync).toHaveBeenCalledTimes(2);
  });

  it.each(['android', 'web'])('leaves the %s default as it is', async (platform) => {
    const loadModule = jest.fn();
    await createSessionSetUp(platform, loadModule)();
    expect(loadModule).not.toHaveBeenCalled();
  });
});
