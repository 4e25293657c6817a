// Firestore's ordering of values, for the types the app stores: null < booleans < numbers <
// strings < arrays < maps. Strings compare by code point (the order of their UTF-8 bytes);
// arrays compare element by element, a prefix first.

const typeRank = (value: unknown): number => {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 8;
  return 9;
};

export function compareStrings(a: string, b: string): number {
  const left = Array.from(a);
  const right = Array.from(b);
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const difference = left[i]!.codePointAt(0)! - right[i]!.codePointAt(0)!;
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return left.length === right.length ? 0 : left.length < right.length ? -1 : 1;
}

export function compareValues(a: unknown, b: unknown): number {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) return rankA < rankB ? -1 : 1;
  switch (rankA) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2: {
      const x = a as number;
      const y = b as number;
      if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) === Number.isNaN(y) ? 0 : Number.isNaN(x) ? -1 : 1;
      return x === y ? 0 : x < y ? -1 : 1;
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 8: {
      const x = a as unknown[];
      const y = b as unknown[];
      for (let i = 0; i < Math.min(x.length, y.length); i += 1) {
        const difference = compareValues(x[i], y[i]);
        if (difference !== 0) return difference;
      }
      return x.length === y.length ? 0 : x.length < y.length ? -1 : 1;
    }
    default: {
      const keysA = Object.keys(a as object).sort(compareStrings);
      const keysB = Object.keys(b as object).sort(compareStrings);
      for (let i = 0; i < Math.min(keysA.length, keysB.length); i += 1) {
        const keyOrder = compareStrings(keysA[i]!, keysB[i]!);
        if (keyOrder !== 0) return keyOrder;
        const valueOrder = compareValues(
          (a as Record<string, unknown>)[keysA[i]!],
          (b as Record<string, unknown>)[keysB[i]!],
        );
        if (valueOrder !== 0) return valueOrder;
      }
      return keysA.length === keysB.length ? 0 : keysA.length < keysB.length ? -1 : 1;
    }
  }
}
