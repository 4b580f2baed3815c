/**
 * Encryption at rest for the few secrets the app keeps on the device.
 *
 * AES-GCM through WebCrypto with a key that is generated on the device, is
 * non-extractable (script can use it but never read it) and is kept in its own
 * IndexedDB database as a CryptoKey object. Sealed texts look like
 * "gcm1.<iv>.<ciphertext>" (base64url); the purpose is bound in as additional
 * data, so a sealed value cannot be moved to another purpose.
 */

export interface SecretCipher {
  encrypt(plainText: string): Promise<string>;
  /** Throws `SecretCipherError` when the text was not sealed by this device's key for this purpose. */
  decrypt(sealedText: string): Promise<string>;
}

export class SecretCipherError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'SecretCipherError';
  }
}

const PREFIX = 'gcm1';
const KEY_DATABASE = 'secretKeys';
const KEY_STORE = 'keys';

export interface WebCryptoCipherOptions {
  /** What the secret is; also names its key. */
  readonly purpose: string;
  readonly indexedDB?: IDBFactory;
  readonly subtle?: SubtleCrypto;
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function openKeyDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(KEY_DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function readKey(db: IDBDatabase, id: string): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(id);
    request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
    request.onerror = () => reject(request.error);
  });
}

/** Keeps `candidate` unless another context stored a key first; answers the key that is stored. */
function storeKeyOnce(db: IDBDatabase, id: string, candidate: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    let kept = candidate;
    const existing = store.get(id);
    existing.onsuccess = () => {
      if (existing.result) kept = existing.result as CryptoKey;
      else store.put(candidate, id);
    };
    tx.oncomplete = () => resolve(kept);
    tx.onabort = () => reject(tx.error ?? new DOMException('The transaction was aborted', 'AbortError'));
  });
}

export class WebCryptoSecretCipher implements SecretCipher {
  private readonly additionalData: Uint8Array<ArrayBuffer>;

  private constructor(
    private readonly key: CryptoKey,
    private readonly subtle: SubtleCrypto,
    purpose: string,
  ) {
    this.additionalData = new TextEncoder().encode(purpose);
  }

  /** Opens the cipher of `purpose`, making its key the first time. */
  static async open(options: WebCryptoCipherOptions): Promise<WebCryptoSecretCipher> {
    const subtle = options.subtle ?? globalThis.crypto?.subtle;
    const factory = options.indexedDB ?? globalThis.indexedDB;
    if (!subtle) throw new SecretCipherError('WebCrypto is not available');
    if (!factory) throw new SecretCipherError('IndexedDB is not available');
    const db = await openKeyDatabase(factory);
    try {
      let key = await readKey(db, options.purpose);
      if (!key) {
        const candidate = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        key = await storeKeyOnce(db, options.purpose, candidate);
      }
      return new WebCryptoSecretCipher(key, subtle, options.purpose);
    } finally {
      db.close();
    }
  }

  async encrypt(plainText: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.additionalData },
      this.key,
      new TextEncoder().encode(plainText),
    );
    return `${PREFIX}.${toBase64Url(iv)}.${toBase64Url(new Uint8Array(sealed))}`;
  }

  async decrypt(sealedText: string): Promise<string> {
    const parts = sealedText.split('.');
    if (parts.length !== 3 || parts[0] !== PREFIX) throw new SecretCipherError('Not a sealed text');
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64Url(parts[1]), additionalData: this.additionalData },
        this.key,
        fromBase64Url(parts[2]),
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      // Another device's key, a lost key, or damaged text: all the same to the caller.
      throw new SecretCipherError('The sealed text cannot be opened with this key', error);
    }
  }
}
