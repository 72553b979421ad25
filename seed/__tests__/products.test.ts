/**
 * Every demo offer reads as an offer record: each key holds its type or is
 * missing, the two enumerations name existing values, and the tags are texts.
 * The keys and their kinds are the offer record's own table.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCT_SCHEMA } from '../../src/models/product';
import type { FieldKind } from '../../src/models/record_fields';
import { SOCIAL_TYPES, SOCIAL_TYPE_PRODUCTS } from '../../src/models/social_type';
import { Timestamp, type DocData } from '../../src/platform/cloud/types';
import { seedDocuments } from '../index';

const PRODUCT_FIELDS = Object.values(PRODUCT_SCHEMA.fields);

function hasKind(v: unknown, kind: Exclude<FieldKind, readonly string[]>): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return Number.isInteger(v);
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'timestamp':
      return v instanceof Timestamp;
    case 'texts':
    case 'tags':
      return Array.isArray(v) && v.every((t) => typeof t === 'string');
  }
}

/** The offer record's reading rules: the problems found, none when the map reads. */
function productProblems(map: DocData): string[] {
  const problems: string[] = [];
  for (const [key, kind] of PRODUCT_FIELDS) {
    const v = map[key];
    if (typeof kind !== 'string') {
      // An enumeration: the key must hold the exact name of a value.
      if (v === undefined || v === null) problems.push(`${key} is missing`);
      else if (typeof v !== 'string') problems.push(`${key} is not text`);
      else if (!(kind as readonly string[]).includes(v)) problems.push(`${key} ${v} is not a stored value name`);
    } else if (v !== undefined && v !== null && !hasKind(v, kind)) {
      problems.push(kind === 'tags' ? `${key} is not a list of texts` : `${key} is not ${kind}`);
    }
  }
  return problems;
}

const products = seedDocuments().filter((d) => d.collection === 'products');

describe('the record checker', () => {
  it.each<[string, DocData, string]>([
    [
      'a text price',
      { price: '5000', product_type: 'Instagram', 'social type product': 'Followers' },
      'price is not int',
    ],
    [
      'a real price',
      { price: 5.5, product_type: 'Instagram', 'social type product': 'Followers' },
      'price is not int',
    ],
    ['no platform', { 'social type product': 'Followers' }, 'product_type is missing'],
    [
      'an unknown kind',
      { product_type: 'Instagram', 'social type product': 'Followerz' },
      'social type product Followerz is not a stored value name',
    ],
    [
      'a kind in other capitals',
      { product_type: 'Instagram', 'social type product': 'facebook_followers' },
      'social type product facebook_followers is not a stored value name',
    ],
    [
      'numeric tags',
      { product_type: 'Instagram', 'social type product': 'Likes', search_tags: [1] },
      'search_tags is not a list of texts',
    ],
  ])('refuses %s', (_name, map, problem) => {
    expect(productProblems(map)).toContain(problem);
  });

  it('accepts a rating of 4 and of 4.5 and missing optional keys', () => {
    expect(
      productProblems({ product_type: 'TikTok', 'social type product': 'TikTok_likes', rating: 4 }),
    ).toEqual([]);
    expect(
      productProblems({ product_type: 'TikTok', 'social type product': 'TikTok_likes', rating: 4.5 }),
    ).toEqual([]);
  });

  it('knows the twenty platforms and the 102 service kinds', () => {
    expect(SOCIAL_TYPES).toHaveLength(20);
    expect(SOCIAL_TYPE_PRODUCTS).toHaveLength(102);
  });
});

describe('demo offers', () => {
  it.each(products.map((p) => [p.id, p.data] as const))('%s reads as an offer', (_id, data) => {
    expect(productProblems(data)).toEqual([]);
  });

  it('carry every key of the offer record', () => {
    for (const p of products) {
      for (const [key] of PRODUCT_FIELDS) expect(p.data[key], `${p.id} ${key}`).not.toBeUndefined();
      expect(Array.isArray(p.data['search_tags'])).toBe(true);
    }
  });

  const perKind = new Map<string, number>();
  for (const p of products) {
    const kind = `${String(p.data['product_type'])}/${String(p.data['social type product'])}`;
    perKind.set(kind, (perKind.get(kind) ?? 0) + 1);
  }

  it.each([
    'Instagram/Followers',
    'Instagram/Likes',
    'Instagram/Watching',
    'TikTok/TikTok_followers',
    'TikTok/TikTok_likes',
    'Youtube/Youtube_subscriber',
    'Youtube/Youtube_views',
    'Facebook/Facebook_followers',
    'Facebook/Facebook_Likes',
    'Telegram/Telegram_group',
  ])('offer %s in two or three packs', (kind) => {
    expect(perKind.get(kind)).toBeGreaterThanOrEqual(2);
    expect(perKind.get(kind)).toBeLessThanOrEqual(3);
  });

  it('hold no more than three packs of any kind', () => {
    for (const [kind, n] of perKind) expect(n, kind).toBeLessThanOrEqual(3);
  });

  it('mix discounted, hot and plain offers; a discount is below its price', () => {
    const discounted = products.filter((p) => p.data['active discount'] === true);
    expect(discounted.length).toBeGreaterThanOrEqual(3);
    expect(products.filter((p) => p.data['hot'] === true).length).toBeGreaterThanOrEqual(3);
    expect(
      products.filter((p) => p.data['active discount'] === false && p.data['hot'] === false).length,
    ).toBeGreaterThanOrEqual(3);
    for (const p of discounted) expect(p.data['discount'] as number).toBeLessThan(p.data['price'] as number);
  });

  it('have positive amounts and unique service ids', () => {
    for (const p of products) {
      for (const key of ['price', 'discount', 'number type', 'free coin'])
        expect(p.data[key] as number, `${p.id} ${key}`).toBeGreaterThan(0);
    }
    const ids = products.map((p) => p.data['id type']);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
