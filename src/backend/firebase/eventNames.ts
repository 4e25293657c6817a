// Firebase Analytics accepts names of letters, digits and underscores that start with a letter,
// at most 40 characters, and parameter values of at most 100 characters.

export function toFirebaseName(name: string): string {
  let converted = name.replace(/[^A-Za-z0-9_]/g, '_');
  if (!/^[A-Za-z]/.test(converted)) converted = `e_${converted}`;
  return converted.slice(0, 40);
}

export function toFirebaseParameters(parameters: Record<string, string> | undefined) {
  if (!parameters) return undefined;
  return Object.fromEntries(
    Object.entries(parameters).map(([key, value]) => [toFirebaseName(key), value.slice(0, 100)]),
  );
}
