import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudError, useCloudClient } from '../../platform/cloud';
import { enabledAdminTokens } from '../notifications/admin_slots';
import { NotificationService, notifyAdmins } from '../notifications/notification_service';
import { pushMessage } from '../notifications/push_message';
import { FakeCloud } from './fake_cloud';

describe('enabledAdminTokens', () => {
  const all = { '1_token': 't1', '2_token': 't2', '3_token': 't3', '4_token': 't4', '5_token': 't5' };

  it.each([
    ['slots 1 and 4 on', { ...all, '1_on': true, '2_on': false, '3_on': false, '4_on': true, '5_on': false }, ['t1', 't4']],
    ['every slot on, in slot order', { ...all, '5_on': true, '3_on': true, '1_on': true, '2_on': true, '4_on': true }, ['t1', 't2', 't3', 't4', 't5']],
    ['every slot off', { ...all, '1_on': false, '2_on': false, '3_on': false, '4_on': false, '5_on': false }, []],
    ['"_on" holding the text true', { ...all, '1_on': 'true', '2_on': 'True' }, []],
    ['"_on" holding 1', { ...all, '1_on': 1 }, []],
    ['"_on" missing', { ...all }, []],
    ['an enabled slot without a token', { '2_on': true, '3_on': true, '3_token': 't3' }, ['t3']],
    ['an enabled slot with an empty or non-text token', { '1_on': true, '1_token': '', '2_on': true, '2_token': 42 }, []],
    ['a slot beyond the fifth', { ...all, '6_on': true, '6_token': 't6' }, []],
  ])('%s', (_case, deviceDoc, tokens) => {
    expect(enabledAdminTokens(deviceDoc)).toEqual(tokens);
  });

  it.each([[undefined], [null]])('no document (%s) gives no tokens', (d) => {
    expect(enabledAdminTokens(d)).toEqual([]);
  });
});

describe('push messages', () => {
  let fake: FakeCloud;
  beforeEach(() => {
    fake = new FakeCloud();
    fake.commands.sendNotify = () => ({ ok: true });
    useCloudClient(fake);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    useCloudClient(null);
    vi.restoreAllMocks();
  });

  it('the message is title, body and recipient, taken from body, title, token', () => {
    expect(pushMessage('بزنس', 'بەرزکردنەوەی ئەکاونت', 'tok')).toEqual({ title: 'بەرزکردنەوەی ئەکاونت', body: 'بزنس', to: 'tok' });
    expect(pushMessage('b', 't', null).to).toBe('');
  });

  it('sendNotify hands the message to the backend and logs Done', async () => {
    await NotificationService.sendNotify('فۆڵۆوەری ئینستاگرام', 'داواکاری خزمەتگوزاری', 'device-token');
    expect(fake.calls).toEqual([{ command: 'sendNotify', args: { title: 'داواکاری خزمەتگوزاری', body: 'فۆڵۆوەری ئینستاگرام', to: 'device-token', idempotencyKey: expect.stringMatching(/^[0-9a-f]{32}$/) } }]);
    expect(console.log).toHaveBeenCalledWith('Done');
  });

  it.each([
    ['the backend refuses', () => fake.failNext('call', new CloudError('unavailable'))],
    ['no command is there', () => delete fake.commands.sendNotify],
    ['the cloud is not started', () => useCloudClient(null)],
  ])('sendNotify never fails its caller when %s', async (_case, breakIt) => {
    breakIt();
    await expect(NotificationService.sendNotify('b', 't', 'tok')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^exception /));
  });

  it('sendNotify sends nothing without a recipient', async () => {
    await NotificationService.sendNotify('b', 't', '');
    await NotificationService.sendNotify('b', 't', null);
    expect(fake.calls).toEqual([]);
  });

  it('notifyAdmins names the flow and the filed document; the backend builds the texts', async () => {
    await notifyAdmins('report', 'ticket-1');
    expect(fake.calls).toEqual([{ command: 'notifyAdmins', args: { flow: 'report', id: 'ticket-1', idempotencyKey: expect.any(String) } }]);
  });

  it.each([
    ['the backend refuses', () => fake.failNext('call', new CloudError('unavailable'))],
    ['the cloud is not started', () => useCloudClient(null)],
  ])('notifyAdmins does not fail when %s', async (_case, breakIt) => {
    breakIt();
    await expect(notifyAdmins('report', 'b')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^exception /));
  });

  it('initNotification never fails start-up', async () => {
    await expect(NotificationService.instance.initNotification()).resolves.toBeUndefined();
  });
});
