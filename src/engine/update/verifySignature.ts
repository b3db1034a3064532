/** Bytes of a base64 text, or null when it is not base64. */
function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  const t = text.trim();
  if (!t || !/^[A-Za-z0-9+/]+={0,2}$/.test(t)) return null;
  try {
    const bin = atob(t);
    return Uint8Array.from(bin, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/**
 * Whether `signature` (base64 of the raw 64-byte r‖s form) is an ECDSA P-256 / SHA-256 signature
 * of `data` under the public key `publicKey` (base64 SPKI). Anything malformed, and a runtime
 * without Web Crypto, gives false.
 */
export async function verifyEcdsaP256(publicKey: string, data: Uint8Array<ArrayBuffer>, signature: string): Promise<boolean> {
  const subtle = (globalThis as { crypto?: Crypto }).crypto?.subtle;
  const key = fromBase64(publicKey);
  const sig = fromBase64(signature);
  if (!subtle || !key || !sig || sig.length !== 64) return false;
  try {
    const k = await subtle.importKey('spki', key, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']);
    return await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, k, sig, data);
  } catch {
    return false;
  }
}
