import { readFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminPushes, adminSet } from '../admin';
import { pushBody, sendUrl } from '../push';
import { startFixture, type Fixture } from './fixture';

const message = { title: 'داواکاری خزمەتگوزاری', body: '1000 Followers', to: 'device-token-1' };

describe('the push message', () => {
  it('has the push service fields in their order, and the text null for an empty token', () => {
    expect(JSON.stringify(pushBody('T', 'B', 'tok', 'CLICK'))).toBe(
      '{"notification":{"body":"B","title":"T"},"priority":"high","data":{"click_action":"CLICK","id":"1","status":"done","message":"B"},"to":"tok"}',
    );
    expect(pushBody('T', 'B', '', 'CLICK').to).toBe('null');
  });

  it.each([
    [undefined, 'http://127.0.0.1:9/', 'http://127.0.0.1:9/fcm/send'],
    ['https://fcm.example.com', 'http://self', 'https://fcm.example.com/fcm/send'],
    ['https://fcm.example.com/fcm/send', 'http://self', 'https://fcm.example.com/fcm/send'],
  ])('posts to %s (self %s) at %s', (service, self, expected) => {
    expect(sendUrl(service, self)).toBe(expected);
  });
});

describe('the push service stand-in and the sender', () => {
  let f: Fixture;
  let key: string;
  beforeAll(async () => {
    f = await startFixture({ clickAction: 'CLICK_NOW' });
    key = readFileSync(join(f.dir, 'push-server.key'), 'utf8').trim();
  });
  afterAll(() => f.close());

  it.each<[string, (key: string) => Record<string, string>, unknown, number]>([
    ['no key', () => ({}), pushBody('t', 'b', 'x', 'c'), 401],
    ['a wrong key', () => ({ Authorization: 'Key=guess' }), pushBody('t', 'b', 'x', 'c'), 401],
    ['the key without its prefix', (k) => ({ Authorization: k }), pushBody('t', 'b', 'x', 'c'), 401],
    ['a message without recipient', (k) => ({ Authorization: `Key=${k}` }), { notification: { title: 't', body: 'b' } }, 400],
  ])('answers %s with %i', async (_label, headers, body, status) => {
    expect((await f.post('/fcm/send', body, headers(key))).status).toBe(status);
  });

  it('hands messages to its own /fcm/send stand-in by default, keeps the message and writes one line naming the kind of recipient and the title', async () => {
    const before = adminPushes(f.run.backend.core).length;
    const lines = f.logs.length;
    await f.run.backend.push.send(message);
    const kept = adminPushes(f.run.backend.core).slice(before);
    expect(kept.map((p) => p.message)).toEqual([pushBody(message.title, message.body, message.to, 'CLICK_NOW')]);
    expect(f.logs.slice(lines)).toEqual([`push to a user's device: ${message.title}`]);
    expect(f.logs.some((l) => l.includes(key) || l.includes(message.to))).toBe(false);
  });

  it("names an enabled administrator's device as such", async () => {
    adminSet(f.run.backend.core, 'token notify', 'device', { '1_on': true, '1_token': 'admin-1' });
    const lines = f.logs.length;
    await f.run.backend.push.send({ ...message, to: 'admin-1' });
    expect(f.logs.slice(lines)).toEqual([`push to an administrator: ${message.title}`]);
  });
});

describe('the sender against an outside push service', () => {
  let service: Server;
  let serviceUrl = '';
  let answer = 200;
  const seen: Array<{ url: string; headers: IncomingHttpHeaders; body: string }> = [];
  beforeAll(async () => {
    service = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString('utf8')));
      req.on('end', () => {
        seen.push({ url: req.url ?? '', headers: req.headers, body });
        res.writeHead(answer, { 'Content-Type': 'application/json' }).end('{"success":1}');
      });
    });
    await new Promise<void>((r) => service.listen(0, '127.0.0.1', r));
    serviceUrl = `http://127.0.0.1:${(service.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => service.close(() => r())));

  it('posts with the two headers, writes the answer and its status, and survives an unreachable service', async () => {
    const f = await startFixture({ pushServiceUrl: serviceUrl, pushServerKey: 'configured-key', clickAction: 'C' });
    try {
      await f.run.backend.push.send(message);
      expect(seen.at(-1)).toMatchObject({ url: '/fcm/send', body: JSON.stringify(pushBody(message.title, message.body, message.to, 'C')) });
      expect(seen.at(-1)?.headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Key=configured-key' });
      expect(f.logs.at(-1)).toBe(`push to a user's device: ${message.title}`);

      answer = 401;
      await f.run.backend.push.send(message);
      expect(f.logs.at(-1)).toBe(`push to a user's device failed (401): ${message.title}`);
    } finally {
      await f.close();
    }

    const down = await startFixture({ pushServiceUrl: 'http://127.0.0.1:9', pushServerKey: 'configured-key' });
    try {
      await expect(down.run.backend.push.send(message)).resolves.toBeUndefined();
      expect(down.logs.at(-1)).toMatch(/^push to a user's device failed \(.+\): /);
      expect([...down.logs].join('\n')).not.toContain('configured-key');
    } finally {
      await down.close();
    }
  });
});
