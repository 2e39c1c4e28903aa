/*
 * Checks that secrets are replaced in nested data and in addresses while everything around them
 * stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { scrubSecrets, scrubUrl } from './scrub-secrets';

describe('scrubSecrets', () => {
  it('removes secrets at any depth and keeps the rest', () => {
    const body = {
      token: 't',
      name: 'Asha',
      nested: { otp: '1234', mobile: '98', list: [{ device_token: 'd' }] },
    };
    expect(scrubSecrets(body)).toEqual({
      token: '[removed]',
      name: 'Asha',
      nested: { otp: '[removed]', mobile: '[removed]', list: [{ device_token: '[removed]' }] },
    });
    // The input must keep its token: scrubbing builds a new object, so the app's own data stays
    // usable.
    expect(body.token).toBe('t');
  });
});

describe('scrubUrl', () => {
  it('removes secret query values only', () => {
    expect(scrubUrl('http://h/api/auto-address?search=Pune&token=abc&x=1')).toBe(
      'http://h/api/auto-address?search=Pune&token=[removed]&x=1',
    );
  });
});
