/*
 * Checks the parser on its own and then DotEnv around it, with load given a function that returns
 * fixed text in place of the fetch. Each test makes its own DotEnv, so nothing reaches the shared
 * dotEnv instance.
 */
import { describe, expect, it } from 'vitest';
import { DotEnv, EnvFileError, parseDotEnv } from './dot-env';

describe('configuration asset', () => {
  it.each([
    ['good', 'API_URL=http://h/api/\nIS_LIVE=false', { API_URL: 'http://h/api/', IS_LIVE: 'false' }],
    ['a line without "="', 'API_URL=x\nJUNK\n\n# note=1', { API_URL: 'x' }],
    ['a value containing "="', 'API_URL=http://h/?a=1&b=2', { API_URL: 'http://h/?a=1&b=2' }],
    ['windows line ends', 'A=1\r\nB=2\r\n', { A: '1', B: '2' }],
  ])('parses %s', (_name, text, expected) => {
    expect(Object.fromEntries(parseDotEnv(text))).toEqual(expected);
  });

  it.each([
    ['empty', '  \n', 'empty'],
    ['missing', null, 'not-found'],
  ] as const)('stops on a %s asset', async (_name, text, kind) => {
    const env = new DotEnv();
    const error = await env.load(async () => text).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EnvFileError);
    expect((error as EnvFileError).kind).toBe(kind);
    // Both checks in load throw before loadFromText runs, so a failed load leaves the flag and the
    // earlier values as they were.
    expect(env.isLoaded).toBe(false);
  });

  it('serves loaded values and a fallback', async () => {
    const env = new DotEnv();
    await env.load(async () => 'API_URL=u');
    expect([env.get('API_URL'), env.get('NOPE', 'd')]).toEqual(['u', 'd']);
  });
});
