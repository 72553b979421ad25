/** Shared helpers of the demo documents. */
import { Timestamp, type DocData } from '../src/platform/cloud/types';

export type { DocData };

export interface SeedDocument {
  readonly collection: string;
  readonly id: string;
  readonly data: DocData;
}

/** Demo pictures are served by the app itself from public/assets/img/seed/. */
export const SEED_PICTURE_DIR = '/assets/img/seed/';

export function picture(name: string): string {
  return `${SEED_PICTURE_DIR}${name}.svg`;
}

/** A fixed moment, so that every start seeds the same documents. */
export function at(iso: string): Timestamp {
  return Timestamp.fromDate(new Date(iso));
}

/** Where the demo's outside links point; the real ones are settings of the build. */
export const DEMO_LINK = 'https://example.com/lumora';
