import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../src/platform/cloud/types';
import { fileFeedback, fileTicket, fileTokenRecord } from '../support_requests';
import type { Command, DocData } from '../types';
import { UID, newKey, refusal, userDoc, world } from './fixtures';

const NOW = Timestamp.fromDate(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)));
const ticket = { problem: 'the coins did not arrive', day: '- / -', title: 'کۆین', token: 'my-phone' };
const feedback = { name: 'Sara', email: 'typed@example.com', problem: 'a kind word' };

describe('support requests', () => {
  it.each<[string, Command, DocData, string, DocData]>([
    [
      'a ticket',
      fileTicket,
      ticket,
      'report',
      {
        name: 'Sara Ali',
        email: 'sara@example.com',
        phone: '07501234567',
        uid: UID,
        img: 'null',
        problem: 'the coins did not arrive',
        status: false,
        day: '- / -',
        title: 'کۆین',
        token: 'my-phone',
        date: NOW,
      },
    ],
    ['a feedback message', fileFeedback, feedback, 'Report', { Name: 'Sara', Email: 'typed@example.com', 'Detail Problem': 'a kind word' }],
    [
      'a token record',
      fileTokenRecord,
      { token: 'my-phone' },
      'token',
      { date: NOW, token: 'my-phone', sender: UID, senderName: 'Sara Ali', senderEmail: 'sara@example.com', senderPhone: ' 07501234567' },
    ],
  ])('file %s with its keys in order, the sender read from their user document', async (_label, command, args, collection, filed) => {
    const w = world({ user: userDoc(0, { display_picture: null }) });
    const result = await command(w.ctx, { ...args, idempotencyKey: newKey() });
    const [doc] = w.store.list(collection);
    expect(result).toEqual({ id: doc!.id });
    expect(Object.keys(doc!.data)).toEqual(Object.keys(filed));
    expect(doc!.data).toEqual(filed);
    expect(w.push.sent).toEqual([]);
  });

  it.each<[string, Command, DocData]>([
    ['tickets', fileTicket, ticket],
    ['feedback messages', fileFeedback, feedback],
    ['token records', fileTokenRecord, { token: '' }],
  ])('bound %s to the hourly count per account, and file once for the same tap', async (_label, command, args) => {
    const w = world();
    Object.assign(w.ctx.settings, { REQUESTS_PER_HOUR: '2' });
    const key = newKey();
    await command(w.ctx, { ...args, idempotencyKey: key });
    await command(w.ctx, { ...args, idempotencyKey: key });
    await command(w.ctx, { ...args, idempotencyKey: newKey() });
    expect(await refusal(command(w.ctx, { ...args, idempotencyKey: newKey() }))).toMatchObject({ code: 'resource-exhausted' });
  });

  it.each<[string, Command, DocData]>([
    ['an empty problem', fileTicket, { ...ticket, problem: '' }],
    ['a problem past its cap', fileFeedback, { ...feedback, problem: 'p'.repeat(5001) }],
    ['a key of its own', fileTokenRecord, { token: '', sender: 'someone-else' }],
  ])('refuse %s', async (_label, command, args) => {
    const w = world();
    expect(await refusal(command(w.ctx, { ...args, idempotencyKey: newKey() }))).toMatchObject({ code: 'invalid-argument' });
  });
});
