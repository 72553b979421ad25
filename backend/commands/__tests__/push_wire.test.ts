import { describe, expect, it } from 'vitest';
import { pushRequest } from '../push_wire';

describe('pushRequest', () => {
  it('builds the legacy send request with the key only in its header', () => {
    const r = pushRequest(
      { title: 'داواکاری خزمەتگوزاری', body: 'فۆڵۆوەر', to: 'admin-1' },
      { serviceUrl: 'https://push.example/', serverKey: 'secret', clickAction: 'OPEN' },
    );
    expect(r.url).toBe('https://push.example/fcm/send');
    expect(r.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Key=secret' });
    expect(r.body).toBe(
      '{"notification":{"body":"فۆڵۆوەر","title":"داواکاری خزمەتگوزاری"},"priority":"high",' +
        '"data":{"click_action":"OPEN","id":"1","status":"done","message":"فۆڵۆوەر"},"to":"admin-1"}',
    );
    expect(r.body).not.toContain('secret');
  });
});
