// Names that reach the database or storage come from remote data (a catalog document id). Each
// must stay one path segment, so it can address nothing but a top-level collection or object.

/** Throws unless `name` is a valid Firestore collection id or document id: one segment. */
export function checkSegment(kind: string, name: string): void {
  const reserved = name === '.' || name === '..' || /^__.*__$/s.test(name);
  if (name === '' || name.includes('/') || reserved) {
    throw new Error(`invalid-argument: ${kind} ${JSON.stringify(name)} is not a valid name`);
  }
}

/** Throws unless `name` names an object at the storage bucket's root. */
export function checkObjectName(name: string): void {
  if (name === '' || name.includes('/')) {
    throw new Error(`invalid-argument: storage object ${JSON.stringify(name)} is not at the bucket's root`);
  }
}
