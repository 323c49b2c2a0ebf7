/*
 * Checks StationRepository on a stubbed ApiClient, then the shared instance that repository()
 * hands out. That instance sits in a module variable and outlasts a single test, so the second
 * group works on one and the same object. The only thing swapped under it is the global fetch, put
 * back after each test.
 */
import { ApiClient } from './ApiClient';
import { urlBaseDatos } from './databaseUrl';
import { repository } from './repository';
import { StationRepository } from './StationRepository';

describe('StationRepository', () => {
  it('hands back the pending result of its ApiClient unchanged', () => {
    const pending = Promise.resolve([]);
    const apiClient = new ApiClient(
      () => Promise.reject(new Error('unused')),
      'https://db.example',
    );
    jest.spyOn(apiClient, 'listStations').mockReturnValue(pending);
    // toBe compares identity: an async method or an added then would return a new promise and fail
    // here, even with the same value inside.
    expect(new StationRepository(apiClient).listStations()).toBe(pending);
  });
});

describe('repository', () => {
  const originalFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = originalFetch;
  });

  it('is one StationRepository on the database URL', () => {
    const shared = repository();
    expect(shared).toBeInstanceOf(StationRepository);
    expect(repository()).toBe(shared);
    expect(shared.apiClient.baseUrl).toBe(urlBaseDatos);
  });

  it('requests through the global fetch, with the URL and the signal that ends it', async () => {
    const response = {
      status: 200,
      text: () => Promise.resolve(''),
      arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)),
    };
    const fetchStub = jest.fn((..._call: unknown[]) => Promise.resolve(response));
    // This works although the shared client may already exist: its arrow function looks fetch up
    // at each call. Had it been given fetch itself, it would keep the earlier function and the
    // stub would see no call.
    globalThis.fetch = fetchStub as unknown as typeof fetch;
    const init = { signal: new AbortController().signal };
    await expect(repository().apiClient.httpClient('https://db.example/x', init)).resolves.toBe(
      response,
    );
    expect(fetchStub.mock.calls).toHaveLength(1);
    const [url, passed] = fetchStub.mock.calls[0]!;
    expect(url).toBe('https://db.example/x');
    expect(passed).toBe(init);
  });
});
