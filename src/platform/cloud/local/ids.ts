/** Random names of the local client: document ids and transaction names. */

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A document id in the database's own form: 20 random letters and digits. */
export function newDocId(): string {
  const bytes = new Uint8Array(40);
  let out = '';
  while (out.length < 20) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) if (b < 248 && out.length < 20) out += ID_ALPHABET[b % 62];
  }
  return out;
}
