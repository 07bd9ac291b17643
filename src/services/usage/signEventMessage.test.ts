/*
 * Compares the signature with a second HMAC-SHA-1 made by Node's crypto, over an empty message,
 * non-ASCII text and a key longer than one block.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signEventMessage } from './signEventMessage';

function nodeSignature(key: string, message: string): string {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('base64url').replace(/=/g, '').toLowerCase();
}

describe('signEventMessage', () => {
  it.each([
    ['7a3e91c4', '3f6c2a1e-9b7d-4c58-a2e1-6d0f4b9c8e27:1767072000000:admob:i'],
    ['00000000', 'a:0:admob:i'],
    ['ffffffff', ''],
    ['12ab34cd', 'ünïcødé:1:admob:i'],
    // longer than the 64-byte block: the key is hashed first
    ['k'.repeat(100), 'x:1:admob:i'],
  ])('matches an independent HMAC-SHA-1 for key %s', async (key, message) => {
    const signature = await signEventMessage(key, message);
    expect(signature).toBe(nodeSignature(key, message));
    // SHA-1 yields 20 bytes, which base64 writes as 28 characters with one "="; without it 27
    // remain.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
