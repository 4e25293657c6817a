import { createKeepAwake, type KeepAwakeModule } from './keepAwake';

/** The native module's calls in order; an activation can be held until `finishActivation`. */
function fakeModule({ slow = false, refuse = false } = {}) {
  const calls: string[] = [];
  const pending: (() => void)[] = [];
  const module: KeepAwakeModule = {
    activate: (tag) => {
      calls.push(`activate ${tag}`);
      if (refuse) return Promise.reject(new Error('no activity'));
      return slow ? new Promise<void>((resolve) => pending.push(resolve)) : Promise.resolve();
    },
    deactivate: async (tag) => {
      calls.push(`deactivate ${tag}`);
    },
  };
  return { module, calls, finishActivation: () => pending.shift()?.() };
}

const settle = async () => {
  for (let step = 0; step < 5; step += 1) await Promise.resolve();
};

describe('keeping the phone screen on', () => {
  it('gives each hold its own tag, so one screen letting go does not end the next one', async () => {
    const { module, calls } = fakeModule();
    const keepAwake = createKeepAwake(module);
    const first = keepAwake(jest.fn());
    const second = keepAwake(jest.fn());
    first();
    first();
    await settle();
    expect(calls).toEqual(['activate quillbop-screen-1', 'activate quillbop-screen-2', 'deactivate quillbop-screen-1']);
    second();
    await settle();
    expect(calls.at(-1)).toBe('deactivate quillbop-screen-2');
  });

  it('lets go only after the activation has finished, when released while it is under way', async () => {
    const device = fakeModule({ slow: true });
    const release = createKeepAwake(device.module)(jest.fn());
    release();
    await settle();
    expect(device.calls).toEqual(['activate quillbop-screen-1']);
    device.finishActivation();
    await settle();
    expect(device.calls).toEqual(['activate quillbop-screen-1', 'deactivate quillbop-screen-1']);
  });

  it('reports a refused activation once and does not deactivate what never held', async () => {
    const device = fakeModule({ refuse: true });
    const onError = jest.fn();
    const release = createKeepAwake(device.module)(onError);
    release();
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(device.calls).toEqual(['activate quillbop-screen-1']);
  });
});
