import { createHash } from 'node:crypto';

import { sha256Hex } from '../index.web';

describe('SHA-256 of the browser build', () => {
  it('gives the known digest as lower-case hex', async () => {
    expect(await sha256Hex('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  // The phone number or item id followed by the salt; UTF-8 bytes, not UTF-16 units.
  it.each(['', '9876543210dev-salt-7c41f0', 'Pav Bhaji ₹ 120'])('digests %p', async (text) => {
    expect(await sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
