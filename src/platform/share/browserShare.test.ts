import { AppException } from '../../errors';
import { browserShare } from './browserShare';

const text = 'Descargate esta app!!!  https://example.test/store';

function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

describe('sharing in the browser', () => {
  it('hands the share sheet the text alone', async () => {
    const share = jest.fn(async () => {});
    await browserShare({ share })(text);
    expect(share.mock.calls).toEqual([[{ text }]]);
  });

  it('takes a sheet closed without a choice as done, and passes other failures on', async () => {
    await expect(browserShare({ share: async () => Promise.reject(abort()) })(text)).resolves.toBe(
      undefined,
    );
    const refused = new DOMException('Not allowed', 'NotAllowedError');
    await expect(browserShare({ share: async () => Promise.reject(refused) })(text)).rejects.toBe(
      refused,
    );
  });

  it('copies the text where there is no share sheet', async () => {
    const writeText = jest.fn(async () => {});
    await browserShare({ clipboard: { writeText } as unknown as Clipboard })(text);
    expect(writeText.mock.calls).toEqual([[text]]);
  });

  it('fails plainly where there is neither', async () => {
    await expect(browserShare({})(text)).rejects.toThrow(AppException);
    await expect(browserShare(undefined)(text)).rejects.toThrow(AppException);
  });
});
