import { describe, expect, it } from 'vitest';
import { ParseDataException, ServerException } from '../utils/exception-custom';
import type { FetchFn } from './api-http-impl';
import { postMultipart } from './multipart-upload';

const ADDRESS = 'http://upload.test/img';
const reply =
  (body: string, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status }));

describe('postMultipart', () => {
  it('sends the texts and the file under its name as one form, without a content type of its own', async () => {
    let seen: RequestInit | null = null;
    const file = new Blob(['abc'], { type: 'image/jpeg' });
    await postMultipart(
      ADDRESS,
      { token: 't', image: { file, fileName: 'IMG_1.jpg' } },
      {
        fetchFn: (_url, init) => {
          seen = init;
          return reply('{}')();
        },
      },
    );
    // Appending a Blob with a file name makes FormData hold a File, which is why the entry read
    // back has a name.
    const form = seen!.body as FormData;
    expect([form.get('token'), (form.get('image') as File).name, seen!.headers]).toEqual([
      't',
      'IMG_1.jpg',
      undefined,
    ]);
  });

  it.each([
    ['a refusal read as a reply', true, 500, { result: false }],
    ['a refusal mapped like every request', false, 500, ServerException],
  ])('%s', async (_name, acceptEveryStatus, status, want) => {
    const sent = postMultipart(
      ADDRESS,
      {},
      { acceptEveryStatus, fetchFn: reply(JSON.stringify({ result: false }), status) },
    );
    // A class in the row means the promise must reject with it; a plain object is the decoded body
    // of a resolved reply.
    if (typeof want === 'function') await expect(sent).rejects.toBeInstanceOf(want);
    else expect((await sent).data).toEqual(want);
  });

  it.each([
    ['no address', '', reply('{}'), ServerException],
    ['a body that is not JSON', ADDRESS, reply('<html>'), ParseDataException],
    ['no reply within the time-out', ADDRESS, () => new Promise<Response>(() => {}), ServerException],
  ] as [string, string, FetchFn, unknown][])('%s fails', async (_name, address, fetchFn, kind) => {
    // The third row's promise never settles, so this wrapper rejects on abort as the real fetch
    // does; without it the 20 ms timer would fire and the test would still hang. The empty address
    // fails in new URL, before fetchFn is called.
    const hanging: FetchFn = (url, init) =>
      new Promise<Response>((resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        void fetchFn(url, init).then(resolve);
      });
    await expect(postMultipart(address, {}, { fetchFn: hanging, timeoutMs: 20 })).rejects.toBeInstanceOf(
      kind as typeof Error,
    );
  });
});
