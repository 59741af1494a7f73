import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// An oracle independent of the code under test: openssl opens what the app encrypts.

export interface TestCert {
  pem: string;
  keyFile: string;
  /** Modulus length in bytes: the size of each encrypted block. */
  k: number;
}

export function openssl(args: string[], input?: Buffer): Buffer {
  return execFileSync('openssl', args, { input, stdio: ['pipe', 'pipe', 'pipe'] });
}

/** A self-signed certificate made in `dir` for this run. */
export function makeCert(dir: string, name: string, keyArgs: string[], k: number): TestCert {
  const keyFile = join(dir, `${name}.key.pem`);
  const certFile = join(dir, `${name}.crt.pem`);
  openssl([
    'req',
    '-x509',
    ...keyArgs,
    '-nodes',
    '-keyout',
    keyFile,
    '-out',
    certFile,
    '-subj',
    '/CN=vq-firma test',
    '-days',
    '1',
  ]);
  return { pem: readFileSync(certFile, 'utf8'), keyFile, k };
}

/** Opens each k-byte OAEP block (SHA-1, MGF1 with SHA-1) with the private key. */
export function rsaDecryptBlocks(cipher: Buffer, cert: TestCert, labelHex?: string): Buffer[] {
  const blocks: Buffer[] = [];
  for (let pos = 0; pos < cipher.length; pos += cert.k) {
    const args = ['pkeyutl', '-decrypt', '-inkey', cert.keyFile];
    args.push(
      '-pkeyopt',
      'rsa_padding_mode:oaep',
      '-pkeyopt',
      'rsa_oaep_md:sha1',
      '-pkeyopt',
      'rsa_mgf1_md:sha1',
    );
    if (labelHex) {
      args.push('-pkeyopt', `rsa_oaep_label:${labelHex}`);
    }
    blocks.push(openssl(args, cipher.subarray(pos, pos + cert.k)));
  }
  return blocks;
}

/** AES-256-CBC with PKCS #7 padding, from Base64. */
export function aesDecrypt(b64: string, key: Buffer | Uint8Array, ivHex: string): string {
  const args = ['enc', '-d', '-aes-256-cbc', '-K', Buffer.from(key).toString('hex'), '-iv', ivHex];
  return openssl(args, Buffer.from(b64, 'base64')).toString('utf8');
}

/** The AES key that a secure-PIN result's `SessionKey` carries. */
export function sessionKeyOf(sessionKey: string, cert: TestCert): Buffer {
  return Buffer.concat(rsaDecryptBlocks(Buffer.from(sessionKey, 'base64'), cert));
}
