import { space, type } from './scale';

describe('spacing and type scales', () => {
  const spaceSteps = Object.entries(space);

  it('keeps every spacing step on the 4-point grid, and each …Plus step halfway to the next step', () => {
    spaceSteps.forEach(([name, value], index) => {
      if (!name.endsWith('Plus')) {
        expect([name, value % 4]).toEqual([name, 0]);
        return;
      }
      const below = space[name.slice(0, -'Plus'.length) as keyof typeof space];
      const above = spaceSteps[index + 1]?.[1];
      expect([name, value]).toEqual([name, (below + above) / 2]);
    });
  });

  it.each([
    ['space', Object.values(space)],
    ['type', Object.values(type)],
  ])('lists the %s steps smallest first, with no two alike', (_name, values) => {
    values.slice(1).forEach((value, index) => expect(value).toBeGreaterThan(values[index]));
  });
});
