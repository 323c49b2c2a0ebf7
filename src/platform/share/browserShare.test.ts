/*
 * Passes stub navigators with a share sheet, a clipboard, both or neither to browserShare, and
 * checks how the returned function settles. The outcome names the route the text took, and a
 * rejection carries the browser's own error or an AppException.
 */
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
    await expect(browserShare({ share })(text)).resolves.toBe('shared');
    // Comparing the whole call list proves both a single call and that no title or address went
    // along with the text.
    expect(share.mock.calls).toEqual([[{ text }]]);
  });

  it('takes a sheet closed without a choice as done, and passes other failures on', async () => {
    await expect(browserShare({ share: async () => Promise.reject(abort()) })(text)).resolves.toBe(
      'shared',
    );
    // With no clipboard to fall back on, the same error object must come out, hence the identity
    // check by toBe.
    const refused = new DOMException('Not allowed', 'NotAllowedError');
    await expect(browserShare({ share: async () => Promise.reject(refused) })(text)).rejects.toBe(
      refused,
    );
  });

  it('copies the text where there is no share sheet, or where the sheet refuses', async () => {
    const writeText = jest.fn(async () => {});
    const clipboard = { writeText } as unknown as Clipboard;
    const refused = new DOMException('Not allowed', 'NotAllowedError');
    await expect(browserShare({ clipboard })(text)).resolves.toBe('copied');
    await expect(
      browserShare({ share: async () => Promise.reject(refused), clipboard })(text),
    ).resolves.toBe('copied');
    // One copy comes from the navigator without a sheet, the other from the sheet that refused.
    expect(writeText.mock.calls).toEqual([[text], [text]]);
  });

  it('passes on a clipboard that refuses the text', async () => {
    const refused = new DOMException('Not allowed', 'NotAllowedError');
    const clipboard = { writeText: async () => Promise.reject(refused) } as unknown as Clipboard;
    await expect(browserShare({ clipboard })(text)).rejects.toBe(refused);
  });

  it('fails plainly where there is neither', async () => {
    await expect(browserShare({})(text)).rejects.toThrow(AppException);
    // Binding to an undefined navigator does not throw; the failure arrives as a rejection once a
    // text is shared.
    await expect(browserShare(undefined)(text)).rejects.toThrow(AppException);
  });
});
