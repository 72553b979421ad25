/**
 * The operator's payment accounts, `balance button`/`1`: numbers, transfer
 * codes, texts and links that the administrators keep, and one choice mark per
 * method. Only the add-balance screen reads it, live, so a change shows at once.
 */
import { useEffect, useState } from 'react';
import type { DocMap } from '../../models/record_fields';
import { cloud, doc } from '../../platform/cloud';

export const PAYMENT_ACCOUNTS_DOC = { collection: 'balance button', id: '1' } as const;

export type PaymentAccountsState =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'missing' }
  | { readonly status: 'ready'; readonly data: DocMap };

export function usePaymentAccounts(): PaymentAccountsState {
  const [state, setState] = useState<PaymentAccountsState>({ status: 'loading' });
  useEffect(
    () =>
      cloud().onDoc(
        doc(PAYMENT_ACCOUNTS_DOC.collection, PAYMENT_ACCOUNTS_DOC.id),
        (snap) => {
          const data = snap.exists ? snap.data() : undefined;
          setState(data === undefined ? { status: 'missing' } : { status: 'ready', data: data as DocMap });
        },
        (error) => setState({ status: 'error', error }),
      ),
    [],
  );
  return state;
}
