// The phones' word-index loader: the index is an asset, copied out where needed and read on the
// generator's first request; a failed read rejects, and the backend tries again on the next one.
import { createLocalBackend } from '../local';
import { DocumentStore } from '../local/documentStore';
import { loadWordEngine } from './loadEngine';

const downloadAsync = jest.fn<Promise<void>, []>();
const mockAsset = { uri: 'http://bundler/assets/wordIndex.wordindex', localUri: null as string | null, downloadAsync };
jest.mock('expo-asset', () => ({ Asset: { fromModule: (module: number) => (module === 7 ? mockAsset : null) } }));
jest.mock('./generated/wordIndex.wordindex', () => 7, { virtual: true });

const INDEX = { version: 1, words: ['kitten', 'whiskers', 'purr'], answers: { cat: '0,1,2' } };
const fetchMock = jest.fn<Promise<Pick<Response, 'ok' | 'status' | 'json'>>, [string]>();

beforeEach(() => {
  downloadAsync.mockReset().mockImplementation(async () => {
    mockAsset.localUri = 'file:///cache/ExponentAsset-abc.wordindex';
  });
  mockAsset.localUri = null;
  fetchMock.mockReset().mockResolvedValue({ ok: true, status: 200, json: async () => INDEX });
  global.fetch = fetchMock as unknown as typeof fetch;
});

const backend = () => createLocalBackend({ log: () => {}, store: new DocumentStore(), pictures: {}, loadWords: loadWordEngine });

describe('the word index on phones', () => {
  it('is read from the asset\'s local copy on the first request and reused by the next', async () => {
    const words = backend();
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(words.getWordsByName('cat')).resolves.toEqual(['kitten', 'whiskers', 'purr']);
    await expect(words.getWordsByName('Cats')).resolves.toEqual(['kitten', 'whiskers', 'purr']);
    expect(downloadAsync).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls).toEqual([['file:///cache/ExponentAsset-abc.wordindex']]);
  });

  it.each([
    ['the copy fails', () => downloadAsync.mockRejectedValueOnce(new Error('no space left')), 'no space left'],
    [
      'the read answers an error',
      () => fetchMock.mockResolvedValueOnce({ ok: false, status: 404, json: async () => ({}) }),
      'the word index could not be read (404)',
    ],
    ['the read fails', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')), 'Network request failed'],
  ])('reports an error when %s, and loads on the next request', async (_case, fail, message) => {
    fail();
    const words = backend();
    await expect(words.getWordsByName('cat')).rejects.toThrow(message);
    await expect(words.getWordsByName('cat')).resolves.toEqual(['kitten', 'whiskers', 'purr']);
  });
});
