/*
 * Covers token storage from the vaults (encrypted in IndexedDB, or kept through a keychain plugin)
 * and the IndexedDB wrapper up to the service on top. A restart is played by building new objects
 * over the same global `indexedDB`, so what they read must come from the database and not from a
 * field. Some tests read or replace raw records under `login_token` and `vault_key`, and so depend
 * on those key names.
 */
import { TestBed } from '@angular/core/testing';
import { IDBFactory, IDBObjectStore as FakeObjectStore } from 'fake-indexeddb';

import { KeychainAccess } from '@aparajita/capacitor-secure-storage';

import {
  IndexedDbStore,
  KeystoreVault,
  SecureStorageModule,
  TOKEN_VAULT,
  TokenStoreService,
  TokenVault,
  WebCryptoVault,
} from './token-store.service';

/**
 * Distinctive text, so a search for it in stored bytes, web storage or logs does not match by
 * accident.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2lnbmVkLWluLXVzZXI.plain-token-text';

/**
 * The shape in which the browser vault's record is read back here. The casts to it check nothing
 * at run time.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Plain search for a run of bytes. The last start tried is the one where the needle still fits:
 * with 5 bytes and a needle of 3, the starts are 0, 1 and 2. A needle longer than the haystack
 * gives false.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) {
      // The label leaves the inner loop and moves on to the next start; a plain `continue` would
      // go on comparing and report a false match.
      if (haystack[i + j] !== needle[j]) continue outer;
    }
    return true;
  }
  return false;
}

/**
 * Gathers the cookies and the keys and values of both storages. The line breaks keep the end of
 * one entry and the start of the next from forming a match together.
 */
function webStorageText(): string {
  const parts: string[] = [document.cookie];
  for (const store of [localStorage, sessionStorage]) {
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i)!;
      parts.push(key, store.getItem(key) ?? '');
    }
  }
  return parts.join('\n');
}

describe('token store', () => {
  beforeEach(() => {
    // A fresh, empty IndexedDB for every test.
    globalThis.indexedDB = new IDBFactory();
    // Web storage is not replaced like the database, so it is emptied in place.
    localStorage.clear();
    sessionStorage.clear();
  });

  // Also runs after a failed test, so spies on shared prototypes and the console do not leak into
  // the next one.
  afterEach(() => vi.restoreAllMocks());

  describe('browser vault', () => {
    it('round-trips the token across a restart and forgets it when erased', async () => {
      expect(await new WebCryptoVault(new IndexedDbStore()).read()).toBeNull();

      await new WebCryptoVault(new IndexedDbStore()).write(TOKEN);
      // A new vault over the same database stands for the next start of the app.
      const later = new WebCryptoVault(new IndexedDbStore());
      expect(await later.read()).toBe(TOKEN);

      await later.erase();
      // The first read shows that the vault keeps no copy of its own, the second that the database
      // record is gone.
      expect(await later.read()).toBeNull();
      expect(await new WebCryptoVault(new IndexedDbStore()).read()).toBeNull();
    });

    it('stores ciphertext under a non-extractable key, never the plain token', async () => {
      // Shared with the vault, so the test sees the records exactly as the vault stored them,
      // without its decryption.
      const raw = new IndexedDbStore();
      const vault = new WebCryptoVault(raw);
      await vault.write(TOKEN);

      const sealed = (await raw.get('login_token')) as Sealed;
      const plain = new TextEncoder().encode(TOKEN);
      expect(sealed.iv.byteLength).toBe(12);
      expect(contains(new Uint8Array(sealed.data), plain)).toBe(false);
      expect(new TextDecoder().decode(sealed.data)).not.toContain(TOKEN);

      const key = (await raw.get('vault_key')) as CryptoKey;
      // A non-extractable key can still be stored in IndexedDB as a `CryptoKey` object, but its
      // raw bytes cannot be exported by script, as the next check shows.
      expect(key.extractable).toBe(false);
      await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

      // A fresh nonce for every write: the same token never gives the same ciphertext.
      await vault.write(TOKEN);
      const again = (await raw.get('login_token')) as Sealed;
      expect(Array.from(again.iv)).not.toEqual(Array.from(sealed.iv));
      expect(await vault.read()).toBe(TOKEN);
    });

    it('reads a damaged ciphertext or a foreign record as no token', async () => {
      const raw = new IndexedDbStore();
      const vault = new WebCryptoVault(raw);
      await vault.write(TOKEN);
      const sealed = (await raw.get('login_token')) as Sealed;
      const bytes = new Uint8Array(sealed.data.slice(0));
      // XOR with 0xff flips every bit, for example 0x3a to 0xc5, so the byte changes whatever its
      // value was. It is done on a copy, with the nonce left as it was.
      bytes[0] ^= 0xff;
      await raw.put('login_token', { iv: sealed.iv, data: bytes.buffer });
      expect(await vault.read()).toBeNull();

      // A bare string in place of a sealed record: the vault must answer null here too, not
      // reject.
      await raw.put('login_token', TOKEN);
      expect(await vault.read()).toBeNull();
    });
  });

  describe('phone vault', () => {
    it('keeps the token in the keychain for this device only, while unlocked, never synced', async () => {
      // Plays the keychain. The fake `set` stores only the key and the data, so the other
      // arguments have to be checked on the call itself.
      const items = new Map<string, string>();
      const plugin = {
        getItem: vi.fn(async (key: string) => items.get(key) ?? null),
        set: vi.fn(async (key: string, data: unknown) => void items.set(key, String(data))),
        remove: vi.fn(async (key: string) => items.delete(key)),
      };
      const vault = new KeystoreVault(async () => ({
        SecureStorage: plugin as unknown as SecureStorageModule['SecureStorage'],
        KeychainAccess,
      }));
      await vault.write(TOKEN);
      expect(plugin.set).toHaveBeenCalledWith(
        'login_token',
        TOKEN,
        false,
        false,
        KeychainAccess.whenUnlockedThisDeviceOnly,
      );
      expect(await vault.read()).toBe(TOKEN);
      await vault.erase();
      expect(await vault.read()).toBeNull();
    });
  });

  describe('IndexedDB store', () => {
    it('opens the database again after a failed open', async () => {
      const factory = new IDBFactory();
      globalThis.indexedDB = factory;
      // Only the first open fails; the next one reaches the real method of the fake factory.
      vi.spyOn(factory, 'open').mockImplementationOnce(() => {
        const request: { error: DOMException; onerror?: () => void } = {
          error: new DOMException('storage unavailable', 'UnknownError'),
        };
        // Deferred because the store can attach `onerror` only after `open` has returned the
        // request.
        setTimeout(() => request.onerror?.());
        return request as unknown as IDBOpenDBRequest;
      });
      const store = new IndexedDbStore();
      await expect(store.put('login_token', 'sealed')).rejects.toThrow('storage unavailable');

      // Uses the same store object on purpose: had it held on to the failed open, this write would
      // fail as well.
      await store.put('login_token', 'sealed');
      expect(await store.get('login_token')).toBe('sealed');
      expect(await new IndexedDbStore().get('login_token')).toBe('sealed');
    });

    it.each<[what: string, change: (store: IndexedDbStore) => Promise<void>]>([
      ['a write', (store) => store.put('login_token', 'new')],
      ['an erase', (store) => store.delete('login_token')],
    ])('%s whose transaction aborts fails and changes nothing', async (_what, change) => {
      const store = new IndexedDbStore();
      await store.put('login_token', 'old');
      // The request itself succeeds; the transaction is aborted before it commits.
      for (const method of ['put', 'delete'] as const) {
        // Taken before the spy replaces it; looking the method up inside the spy would call the
        // spy again without end.
        const original = FakeObjectStore.prototype[method];
        vi.spyOn(FakeObjectStore.prototype, method).mockImplementation(function (
          this: IDBObjectStore,
          ...args: unknown[]
        ) {
          const request = (original as (...a: unknown[]) => IDBRequest).apply(this, args);
          // Aborting in the success event rolls the change back after the request has succeeded. A
          // store that settled on the request alone would report a change that was never kept.
          request.addEventListener('success', () => this.transaction.abort());
          return request;
        });
      }
      await expect(change(store)).rejects.toThrow();
      // Puts the real methods back before the reads that check the old value.
      vi.restoreAllMocks();
      expect(await store.get('login_token')).toBe('old');
      expect(await new IndexedDbStore().get('login_token')).toBe('old');
    });
  });

  describe('TokenStoreService', () => {
    /** A service as a new start of the app makes it, with the platform's vault. */
    const started = () => TestBed.runInInjectionContext(() => new TokenStoreService());

    it('keeps the token for the next start and clears it, with nothing in web storage', async () => {
      const store = started();
      expect(await store.get()).toBeNull();

      await store.set(TOKEN);
      expect(await store.get()).toBe(TOKEN);
      // A second service has no memory of the first, so this token must come from the vault.
      expect(await started().get()).toBe(TOKEN);
      expect(webStorageText()).not.toContain(TOKEN);

      await store.clear();
      expect(await store.get()).toBeNull();
      expect(await started().get()).toBeNull();
    });

    it('a clearing right after a write still leaves no token behind', async () => {
      const store = started();
      // Not awaited, so the clearing below starts while the write is still under way.
      const writing = store.set(TOKEN);
      await store.clear();
      // Lets the write finish as well; if it could land after the clearing, the token would show
      // up in the reads below.
      await writing;
      expect(await store.get()).toBeNull();
      expect(await started().get()).toBeNull();
    });

    it('counts an unreadable vault as no token and survives a failed erase without logging the token', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The write succeeds without storing anything, while reading and erasing fail.
      const broken: TokenVault = {
        read: () => Promise.reject(new Error('keystore locked')),
        write: () => Promise.resolve(),
        erase: () => Promise.reject(new Error('keystore locked')),
      };
      // The token provides a function that returns the vault, and it must be replaced before
      // `started()` injects it.
      TestBed.configureTestingModule({
        providers: [{ provide: TOKEN_VAULT, useValue: () => broken }],
      });
      const store = started();
      expect(await store.get()).toBeNull();

      await store.set(TOKEN);
      // The failed erase must not reach the caller, and the token must still be gone for the read
      // that follows.
      await expect(store.clear()).resolves.toBeUndefined();
      expect(await store.get()).toBeNull();
      // Each argument goes through `String` first, because `JSON.stringify` turns an `Error` into
      // `{}` and would hide a token in its message.
      expect(JSON.stringify(errors.mock.calls.map((call) => call.map(String)))).not.toContain(
        TOKEN,
      );
    });
  });
});
