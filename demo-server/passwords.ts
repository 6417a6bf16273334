import { createHash } from 'node:crypto';

// A fixture needs no slow hash; it only must never keep or send a plain password.
export const hashPassword = (password: string) =>
  createHash('sha256').update(`demo-shop:${password}`).digest('hex');
