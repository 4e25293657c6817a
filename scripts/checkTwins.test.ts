/** @jest-environment node */
// The twin check over a folder of fixtures: complete twins pass, and each fault is named.
import { join } from 'node:path';

import { checkTwins, findTwins } from './check-twins.mjs';

const FIXTURES = join(__dirname, 'fixtures', 'twins');
const PROJECT = join(__dirname, '..', 'tsconfig.json');

describe('the twin check', () => {
  it('finds every twin beside its plain file', () => {
    const found = findTwins(FIXTURES).map(({ twin, platform, plain }) => [twin, platform, plain]);
    expect(found).toEqual([
      [join(FIXTURES, 'alone.web.ts'), 'web', null],
      [join(FIXTURES, 'complete.web.ts'), 'web', join(FIXTURES, 'complete.ts')],
      [join(FIXTURES, 'lacking.web.ts'), 'web', join(FIXTURES, 'lacking.ts')],
      [join(FIXTURES, 'old.native.ts'), 'native', join(FIXTURES, 'old.ts')],
    ]);
  });

  it('names each file with the names it lacks, a twin with no plain file and a .native twin', () => {
    // Lines name files from the folder the check runs in: here the repository's.
    const at = (name: string) => `scripts/fixtures/twins/${name}`;
    // complete.web.ts takes its props type from the plain file and re-exports a shared module:
    // it lacks nothing.
    expect(checkTwins(FIXTURES, PROJECT)).toEqual([
      `${at('alone.web.ts')}: has no plain twin (the phones' file, which the type checker reads)`,
      `${at('old.native.ts')}: the phones' twin is the plain file; rename it to ${at('old.ts')}`,
      `${at('lacking.web.ts')} does not export LIMIT, stop (exported by ${at('lacking.ts')})`,
      `${at('lacking.ts')} does not export pageOnly (exported by ${at('lacking.web.ts')})`,
    ]);
  });

  it("passes the app's own twins", () => {
    expect(checkTwins(join(__dirname, '..', 'src'), PROJECT)).toEqual([]);
  });
});
