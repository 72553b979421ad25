/**
 * The tiles' discount marks, followed live from `discount`/`show`: one boolean
 * per tile key, true while that tile's services are on discount. The document
 * drives the marks and nothing else. A missing document, a missing key or a
 * value that is not the boolean true shows the tile without its mark.
 */
import { useDocStream } from '../../../services/database/use_doc_stream';
import type { DiscountKey } from './service_kinds';

export const DISCOUNT_DOC = { collection: 'discount', id: 'show' } as const;

export type DiscountMarks =
  /** Before the first snapshot. */
  | { readonly status: 'waiting' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'ready'; readonly marked: ReadonlySet<DiscountKey> };

const KEYS: readonly DiscountKey[] = ['facebook', 'instagram', 'tiktok', 'snapchat', 'twitter', 'youtube', 'telegram', 'discord', 'report', 'etc'];

export function marksOf(data: Readonly<Record<string, unknown>> | undefined): ReadonlySet<DiscountKey> {
  return new Set(KEYS.filter((k) => data?.[k] === true));
}

export function useDiscountMarks(): DiscountMarks {
  const stream = useDocStream(DISCOUNT_DOC.collection, DISCOUNT_DOC.id);
  if (stream.status !== 'ready') return stream;
  return { status: 'ready', marked: marksOf(stream.data) };
}
