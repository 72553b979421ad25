/** Hostile request bodies and the data directory's modes. */
import { statSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLocalBackend } from '../backend';
import { startFixture, tempDir, type Fixture } from './fixture';

let f: Fixture;
beforeAll(async () => {
  f = await startFixture();
});
afterAll(() => f.close());

/**
 * Wraps the number 1 in `depth` objects: nested(2) is { a: { a: 1 } }.
 */
const nested = (depth: number): unknown => (depth === 0 ? 1 : { a: nested(depth - 1) });

describe('bad input', () => {
  // The `__proto__` bodies are written out as text because an object literal with that key would
  // set the prototype, and JSON.stringify would then leave the key out.
  it.each<[string, string, string, Record<string, string>]>([
    ['values nested 21 deep', '/__cloud/db/get', JSON.stringify({ collection: 'products', id: 'p', x: nested(21) }), {}],
    ['lists nested 5,000 deep', '/__cloud/db/commit', `{"writes":${'['.repeat(5000)}${']'.repeat(5000)}}`, {}],
    ['a __proto__ key at the top', '/__cloud/db/get', '{"collection":"products","id":"p","__proto__":{"admin":true}}', {}],
    ['a __proto__ key in a document', '/__cloud/db/commit', '{"writes":[{"op":"set","collection":"token","id":"t","data":{"__proto__":{"x":1}}}]}', {}],
    ['a __proto__ key in command arguments', '/__cloud/call', '{"name":"x","args":{"a":{"__proto__":{}}}}', {}],
    ['a form post', '/__cloud/auth/signIn', 'email=a%40b.c&password=x', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a plain-text post', '/__cloud/auth/sendPasswordReset', '{"email":"a@b.c"}', { 'Content-Type': 'text/plain' }],
  ])('refuses %s with invalid-argument and logs no stack', async (_label, path, body, headers) => {
    // The log is shared by the whole file, so only the lines added from here on are examined.
    const logged = f.logs.length;
    const res = await f.post(path, body, headers);
    expect(res.body.error).toMatchObject({ code: 'invalid-argument' });
    expect(f.logs.slice(logged).join('\n')).not.toMatch(/\n\s+at /);
  });

  it('reads a value nested 20 deep (and answers it as usual)', async () => {
    // The body object is itself one level, so nested(19) makes 20. The permission error shows that
    // the body was read and the request got as far as the access decision.
    const res = await f.post('/__cloud/db/get', JSON.stringify({ collection: 'products', id: 'p', x: nested(19) }));
    expect(res.body.error).toMatchObject({ code: 'permission-denied' });
  });

  it('logs a request the client abandoned as cancelled, in one line', async () => {
    const logged = f.logs.length;
    await new Promise<void>((resolve) => {
      // Announces 1000 bytes but sends only 14, which leaves the server waiting for the rest when
      // the connection drops.
      const req = request(`${f.run.url}/__cloud/db/get`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': '1000' },
      });
      // Destroying the request can emit an error, which Node would throw if nobody listened; a
      // second resolve has no effect.
      req.on('error', () => resolve());
      req.write('{"collection":');
      setTimeout(() => {
        req.destroy();
        resolve();
      }, 50);
    });
    // The client settles as soon as it hangs up, so the server needs a moment to notice and write
    // its line.
    await new Promise((r) => setTimeout(r, 100));
    const lines = f.logs.slice(logged);
    expect(lines.some((l) => /cancelled/.test(l))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/\n\s+at /);
  });
});

describe('the data directory', () => {
  it('is made private to its owner, with the database and keys readable by the owner only', async () => {
    // Neither 'fresh' nor 'data' exists yet, so the mode checked below comes from the backend
    // creating the directory and not from the test's own setup.
    const dir = join(tempDir(), 'fresh', 'data');
    const backend = await createLocalBackend({ dataDir: dir, seed: false, commands: {}, log: () => undefined });
    try {
      expect(statSync(dir).mode & 0o777).toBe(0o700);
      for (const name of ['cloud.db', 'session.key', 'push-server.key']) {
        // The mask keeps only the group and other bits. Modes 0600 and 0400 would both pass, while
        // 0640 leaves 0040 and fails with the file's name as the message.
        expect(statSync(join(dir, name)).mode & 0o077, name).toBe(0);
      }
    } finally {
      // Runs even when an expectation fails, so the backend does not stay open behind a failed
      // test.
      await backend.close();
    }
  });
});
