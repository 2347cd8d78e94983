import type { LoadMode } from './gallery-settings';

/** A server answer after a delay, or the failure the mode asks for. */
export function simulatedLoad<T>(mode: LoadMode, items: () => T[]): Promise<T[]> {
  const delay = mode === 'slow' ? 2000 : 300;
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (mode === 'fail') reject(new Error('simulated network failure'));
      else if (mode === 'no_login')
        reject({ response: { status: 401, data: { code: 'no_login', msg: 'not logged in' } } });
      else resolve(mode === 'empty' ? [] : items());
    }, delay);
  });
}
