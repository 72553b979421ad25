// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Timestamp, useCloudClient } from '../../platform/cloud';
import { useCurrentUser } from '../authentication/use_current_user';
import { useDataStream, useStreamView } from '../dataStream/data_stream';
import { AllNotifyStream } from '../dataStream/list_streams';
import { useLotteryWithID } from '../database/lottery_database_helper';
import { useUserDocument, useUserDocumentOnce } from '../database/user_database_helper';
import { FakeCloud } from './fake_cloud';

let fake: FakeCloud;
let aso: string;
let dara: string;

beforeEach(() => {
  fake = new FakeCloud();
  useCloudClient(fake);
  aso = fake.auth.addAccount('aso@lumora.test', 'pw');
  dara = fake.auth.addAccount('dara@lumora.test', 'pw');
  fake.auth.signInAs('aso@lumora.test');
  fake.seed('users', aso, { uid: aso, money: 1000 });
  fake.seed('users', dara, { uid: dara, money: 50 });
});
afterEach(() => useCloudClient(null));

describe('useUserDocument', () => {
  it('follows the document live', async () => {
    const { result } = renderHook(() => useUserDocument());
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current).toEqual({ status: 'ready', data: { uid: aso, money: 1000 } }));
    act(() => fake.seed('users', aso, { uid: aso, money: 400 }));
    await waitFor(() => expect(result.current).toMatchObject({ data: { money: 400 } }));
  });

  it('shows the next account\'s document after a switch, and a missing one as missing', async () => {
    const { result } = renderHook(() => useUserDocument());
    await waitFor(() => expect(result.current.status).toBe('ready'));
    act(() => void fake.auth.signInAs('dara@lumora.test'));
    await waitFor(() => expect(result.current).toMatchObject({ data: { uid: dara } }));
    fake.auth.addAccount('new@lumora.test', 'pw');
    act(() => void fake.auth.signInAs('new@lumora.test'));
    await waitFor(() => expect(result.current.status).toBe('missing'));
  });

  it('the one-shot read does not follow changes until reloaded', async () => {
    const { result } = renderHook(() => useUserDocumentOnce());
    await waitFor(() => expect(result.current).toMatchObject({ data: { money: 1000 } }));
    act(() => fake.seed('users', aso, { uid: aso, money: 1 }));
    expect(result.current).toMatchObject({ data: { money: 1000 } });
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: { money: 1000 } });
    await waitFor(() => expect(result.current).toMatchObject({ data: { money: 1 } }));
  });

  it('useCurrentUser follows sign-out', async () => {
    const { result } = renderHook(() => useCurrentUser());
    expect(result.current?.uid).toBe(aso);
    await act(() => fake.auth.signOut());
    expect(result.current).toBeNull();
  });
});

describe('list stream hooks', () => {
  beforeEach(() => {
    fake.seed('notifications', 'n1', { date: new Timestamp(1, 0) });
    fake.seed('notifications', 'n2', { date: new Timestamp(2, 0) });
  });

  it('owns its stream: waiting, then the list; reload adds a new list', async () => {
    const { result } = renderHook(() => useDataStream(() => new AllNotifyStream()));
    expect(result.current[1]).toEqual({ status: 'waiting' });
    await waitFor(() => expect(result.current[1]).toEqual({ status: 'data', data: ['n2', 'n1'] }));
    act(() => fake.seed('notifications', 'n3', { date: new Timestamp(3, 0) }));
    act(() => result.current[0].reload());
    await waitFor(() => expect(result.current[1]).toEqual({ status: 'data', data: ['n3', 'n2', 'n1'] }));
  });

  it('a view mounted again over the same stream shows its list at once', async () => {
    const stream = new AllNotifyStream();
    stream.init();
    const first = renderHook(() => useStreamView(stream));
    await waitFor(() => expect(first.result.current.status).toBe('data'));
    first.unmount();
    const again = renderHook(() => useStreamView(stream));
    expect(again.result.current).toEqual({ status: 'data', data: ['n2', 'n1'] });
    stream.dispose();
  });

  it('a card shows its order, or missing when the document is gone', async () => {
    fake.seed('orders', 'o1', { sender: aso, status: true, price: ' 5,000 IQD' });
    const card = renderHook(({ id }) => useLotteryWithID(id), { initialProps: { id: 'o1' } });
    expect(card.result.current.status).toBe('waiting');
    await waitFor(() => expect(card.result.current).toMatchObject({ status: 'ready', record: { price: ' 5,000 IQD' } }));
    card.rerender({ id: 'gone' });
    expect(card.result.current.status).toBe('waiting');
    await waitFor(() => expect(card.result.current.status).toBe('missing'));
  });
});
