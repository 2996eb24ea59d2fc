// Shared by the browser tests and the benchmark, which starts from a stored login too.

/** Stored login values as a past password login leaves them. */
export interface StoredLoginSeed {
  userPhone: string;
  userPassword: string;
  businessId: string;
  userId: string;
}

/**
 * Runs in the page: writes the stored login as the app itself keeps it, the
 * password sealed in the protected credential storage (AES-GCM, key in IndexedDB).
 */
export async function storeLoginInPage(login: StoredLoginSeed): Promise<void> {
  localStorage.setItem('userPhone', login.userPhone);
  localStorage.setItem('businessId', login.businessId);
  localStorage.setItem('userId', login.userId);
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('quendal-credentials', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('entries');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(login.userPassword),
  );
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('entries', 'readwrite');
    tx.objectStore('entries').put(key, 'aes-key');
    tx.objectStore('entries').put({ iv, data }, 'userPassword');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}
