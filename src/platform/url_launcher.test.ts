/*
 * Checks which addresses may leave the app and how a refused one is reported.
 */
import { describe, expect, it } from 'vitest';
import { canOpen, LaunchError, open } from './url_launcher';

describe('url launcher', () => {
  // The scheme is matched at the start in either case, so the upper-case address passes and a bare
  // host name does not.
  it.each([
    ['https://apps.apple.com/app/talvor-shop/id1', true],
    ['http://talvor.example/contact', true],
    ['HTTPS://TALVOR.EXAMPLE', true],
    ['tel:+2348012345678', true],
    ['mailto:hello@talvor.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['talvor.example', false],
    ['', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(canOpen(url)).toBe(allowed);
  });

  it('refuses other addresses with "Could not launch " and the address', async () => {
    // The check runs before any window call, so a refusal needs no browser here.
    await expect(open('javascript:alert(1)')).rejects.toEqual(new LaunchError('javascript:alert(1)'));
    await expect(open('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
  });
});
