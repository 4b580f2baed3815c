/*
 * Runs the cipher on the global IndexedDB and WebCrypto, as `open` gets no replacements here. Each
 * `open` looks up the key stored for its purpose and makes one only when none exists. Instances of
 * the same purpose therefore share a key, which lets a test seal with one and decrypt with
 * another.
 */
import { describe, expect, it } from 'vitest';
import { SecretCipherError, WebCryptoSecretCipher } from './secret_cipher';

/**
 * Reads the key past the class, so the database name, version and store must match the cipher's.
 * It has no upgrade handler, so the cipher must have created the store first.
 */
function storedKey(purpose: string): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('secretKeys', 1);
    open.onsuccess = () => {
      const request = open.result.transaction('keys').objectStore('keys').get(purpose);
      request.onsuccess = () => {
        open.result.close();
        resolve(request.result as CryptoKey);
      };
      request.onerror = () => reject(request.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('WebCryptoSecretCipher', () => {
  it('seals with a device key that script cannot read, and opens again after a reopen', async () => {
    const sealed = await (await WebCryptoSecretCipher.open({ purpose: 'cipher-test' })).encrypt('the token');
    expect(sealed).toMatch(/^gcm1\.[\w-]+\.[\w-]+$/);
    expect(await (await WebCryptoSecretCipher.open({ purpose: 'cipher-test' })).decrypt(sealed)).toBe('the token');

    const key = await storedKey('cipher-test');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // The other purpose has its own key and additional data, the changed text damages the end of the
  // authentication tag, and the plain text fails the three-part check before any decryption.
  it.each([
    ['another purpose', async (s: string) => (await WebCryptoSecretCipher.open({ purpose: 'other' })).decrypt(s)],
    ['a changed text', async (s: string) => (await WebCryptoSecretCipher.open({ purpose: 'cipher-test' })).decrypt(s.slice(0, -2) + 'AA')],
    ['a plain text', async () => (await WebCryptoSecretCipher.open({ purpose: 'cipher-test' })).decrypt('plain-token')],
  ])('refuses %s', async (_name, attempt) => {
    const sealed = await (await WebCryptoSecretCipher.open({ purpose: 'cipher-test' })).encrypt('the token');
    await expect(attempt(sealed)).rejects.toBeInstanceOf(SecretCipherError);
  });
});
