import { Injectable, InjectionToken, inject } from '@angular/core';
import type { KeychainAccess, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

/** Where the access token is kept; one implementation per platform. */
export interface TokenVault {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  erase(): Promise<void>;
}

/** The small part of IndexedDB the browser vault needs; swapped for a map in tests. */
export interface ValueStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

const TOKEN_KEY = 'login_token';
const CRYPTO_KEY = 'vault_key';

interface SealedToken {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** The built-in type of a value; unlike `instanceof` it holds for values from another realm. */
function typeTag(value: unknown): string {
  return Object.prototype.toString.call(value);
}

function isSealed(value: unknown): value is SealedToken {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { iv, data } = value as Partial<SealedToken>;
  return typeTag(iv) === '[object Uint8Array]' && typeTag(data) === '[object ArrayBuffer]';
}

/**
 * Browser vault: the token is sealed with AES-GCM under a non-extractable WebCrypto key;
 * key and ciphertext live in IndexedDB, so no script can read the token as stored text.
 */
export class WebCryptoVault implements TokenVault {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly store: ValueStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(): Promise<string | null> {
    const sealed = await this.store.get(TOKEN_KEY);
    if (!isSealed(sealed)) {
      return null;
    }
    try {
      const key = await this.cryptoKey();
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A ciphertext that no longer opens (key lost or data damaged) counts as no token.
      return null;
    }
  }

  async write(token: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(token),
    );
    await this.store.put(TOKEN_KEY, { iv, data } satisfies SealedToken);
  }

  async erase(): Promise<void> {
    await this.store.delete(TOKEN_KEY);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.store.get(CRYPTO_KEY);
      if (stored instanceof CryptoKey) {
        return stored;
      }
      const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.store.put(CRYPTO_KEY, fresh);
      return fresh;
    })();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }
}

/** IndexedDB behind `ValueStore`: one database with one object store. */
export class IndexedDbStore implements ValueStore {
  private db?: Promise<IDBDatabase>;

  constructor(
    private readonly name = 'pavilix-vault',
    private readonly storeName = 'vault',
  ) {}

  get(key: string): Promise<unknown> {
    return this.run('readonly', (s) => s.get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (s) => s.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (s) => s.delete(key));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(this.storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('vault unavailable'));
    });
    // A failed open is not kept: the next call tries again (storage may be back by then).
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }

  /**
   * Runs one request in its own transaction.
   * @param mode the transaction's mode.
   * @param op makes the request on the object store.
   * @returns the request's result once the transaction has committed; rejected when the
   *   request fails or the transaction aborts (a write is only done once it is on disk).
   */
  private async run(
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(this.storeName, mode);
      const request = op(transaction.objectStore(this.storeName));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () =>
        reject(request.error ?? transaction.error ?? new Error('vault request failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('vault write aborted'));
    });
  }
}

/** The part of the secure-storage plugin the phone vault uses. */
export interface SecureStorageModule {
  SecureStorage: Pick<SecureStoragePlugin, 'getItem' | 'set' | 'remove'>;
  KeychainAccess: { whenUnlockedThisDeviceOnly: KeychainAccess };
}

/** Phone vault: the platform keystore (Keychain / Android Keystore) through the plugin. */
export class KeystoreVault implements TokenVault {
  constructor(
    private readonly load: () => Promise<SecureStorageModule> = () =>
      import('@aparajita/capacitor-secure-storage'),
  ) {}

  async read(): Promise<string | null> {
    return (await this.load()).SecureStorage.getItem(TOKEN_KEY);
  }

  /**
   * Keeps the token readable only while the device is unlocked and on this device only: the
   * plugin's default lets it into device backups and onto another phone restored from them.
   * It is never synchronised through iCloud either.
   */
  async write(token: string): Promise<void> {
    const { SecureStorage, KeychainAccess } = await this.load();
    await SecureStorage.set(
      TOKEN_KEY,
      token,
      false,
      false,
      KeychainAccess.whenUnlockedThisDeviceOnly,
    );
  }

  async erase(): Promise<void> {
    await (await this.load()).SecureStorage.remove(TOKEN_KEY, false);
  }
}

/**
 * Makes the vault of the platform: the keystore on a phone, an encrypted IndexedDB record in a
 * browser. Tests provide their own maker.
 */
export const TOKEN_VAULT = new InjectionToken<() => TokenVault>('access token vault', {
  providedIn: 'root',
  factory: () => () =>
    Capacitor.isNativePlatform() ? new KeystoreVault() : new WebCryptoVault(new IndexedDbStore()),
});

/**
 * The access token `login_token`: written at sign-in and sign-up, read when a request is
 * built, erased at sign-out and on a rejected session. Never logged, never in localStorage.
 */
@Injectable({ providedIn: 'root' })
export class TokenStoreService {
  private cached?: Promise<string | null>;
  private writes: Promise<void> = Promise.resolve();
  private readonly vault: TokenVault = inject(TOKEN_VAULT)();

  /** The stored token, or null when none is stored or the vault cannot be read. */
  get(): Promise<string | null> {
    this.cached ??= this.vault.read().catch(() => null);
    return this.cached;
  }

  async set(token: string): Promise<void> {
    this.cached = Promise.resolve(token);
    await this.inOrder(() => this.vault.write(token));
  }

  async clear(): Promise<void> {
    this.cached = Promise.resolve(null);
    await this.inOrder(() => this.vault.erase()).catch((err: unknown) =>
      console.error('token erase failed', err),
    );
  }

  /**
   * Runs vault writes and erases one after another, so an erase asked for while a write is
   * still sealing the token cannot be overtaken by it (the token would be back at next start).
   */
  private inOrder(step: () => Promise<void>): Promise<void> {
    const run = this.writes.then(step);
    this.writes = run.catch(() => undefined);
    return run;
  }
}
