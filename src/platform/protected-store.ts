/*
 * Keeps named strings encrypted in IndexedDB for browsers and picks the native store on Android.
 * Opening goes in order: the database, then the AES key, then `openStore`, which receives
 * functions to list, write and clear entries. Those functions share the one connection and key for
 * as long as the store is used. Values are sealed on write and unsealed when entries are listed.
 */
import { openStore, type KeyValueStore } from "./key-value-store";
import { isNativePlatform } from "./native-platform";

const databaseName = "hr-protected";
const keyStore = "keys";
const valueStore = "values";
/**
 * The single record in the key store; under another id the existing key would not be found and the
 * values sealed with it could no longer be read.
 */
const keyId = "main";

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * Settles with the request, not with its transaction, so a resolved write means the request
 * succeeded.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(databaseName, 1);
  // Runs only when the browser has no database of this version yet; both stores have to be created
  // here, as IndexedDB allows that only during an upgrade.
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(keyStore);
    opening.result.createObjectStore(valueStore);
  };
  return request(opening);
}

/**
 * Opens a new transaction per call, because an IndexedDB transaction commits by itself once no
 * requests are pending.
 */
function objectStore(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name);
}

/** The AES-GCM key never leaves the browser's key store: it is created non-extractable. */
async function loadOrCreateKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored: unknown = await request(objectStore(db, keyStore, "readonly").get(keyId));
  // IndexedDB can store a `CryptoKey` as an object, so a non-extractable key survives a restart
  // without its bytes being exposed.
  if (stored instanceof CryptoKey) return stored;
  const key = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
  await request(objectStore(db, keyStore, "readwrite").put(key, keyId));
  return key;
}

/**
 * Checks the shape only; whether the bytes are genuine is decided by decryption.
 */
function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === "object" &&
    value !== null &&
    "iv" in value &&
    value.iv instanceof Uint8Array &&
    "data" in value &&
    value.data instanceof ArrayBuffer
  );
}

/**
 * Values encrypted in IndexedDB. The key name is bound in as additional data, so a value moved
 * under another key does not decrypt; anything that does not decrypt counts as absent.
 */
export async function openBrowserProtectedStore(
  factory: IDBFactory = indexedDB,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<KeyValueStore> {
  const db = await openDatabase(factory);
  const key = await loadOrCreateKey(db, subtle);
  const encoder = new TextEncoder();
  // Encryption and decryption must use the same name and IV, so both build their parameters here.
  const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: "AES-GCM",
    iv,
    additionalData: encoder.encode(name),
  });

  const unseal = async (name: string, sealed: unknown): Promise<string | undefined> => {
    // Anything of another shape is dropped before its fields reach `decrypt`.
    if (!isSealed(sealed)) return undefined;
    try {
      return new TextDecoder().decode(await subtle.decrypt(params(name, sealed.iv), key, sealed.data));
    } catch {
      return undefined;
    }
  };

  return openStore({
    async entries() {
      const store = objectStore(db, valueStore, "readonly");
      // Both requests are made before the first await, in one transaction, so names and values
      // come from the same state and line up by index.
      const [names, sealed] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      const values = new Map<string, unknown>();
      await Promise.all(
        names.map(async (name, index) => {
          // IndexedDB keys may also be numbers, dates or arrays; entries under those are skipped.
          const value = typeof name === "string" ? await unseal(name, sealed[index]) : undefined;
          if (typeof name === "string" && value !== undefined) values.set(name, value);
        }),
      );
      return values;
    },
    async write(name, value) {
      // AES-GCM must not reuse an IV with the same key, so each write draws 12 fresh random bytes,
      // kept beside the ciphertext for decryption.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // Encrypts before the transaction is opened: awaiting `encrypt` inside it would let it
      // commit before the put.
      const data = await subtle.encrypt(params(name, iv), key, encoder.encode(value));
      await request(objectStore(db, valueStore, "readwrite").put({ iv, data } satisfies Sealed, name));
    },
    async clear() {
      // Empties the values only; the key stays and serves later writes.
      await request(objectStore(db, valueStore, "readwrite").clear());
    },
  });
}

/** The operating system's credential storage: Android Keystore, or encrypted IndexedDB in a browser. */
export async function openProtectedStore(): Promise<KeyValueStore> {
  if (!isNativePlatform()) return openBrowserProtectedStore();
  // Loaded on demand, so a browser does not fetch the native plugin's code.
  const { openAndroidProtectedStore } = await import("./protected-store-native");
  return openAndroidProtectedStore();
}
