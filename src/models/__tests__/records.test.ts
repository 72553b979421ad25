import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../platform/cloud/types';
import { DevID } from '../dev_id';
import { GameID, SocialID } from '../account_listing';
import { Lottery } from '../lottery';
import { mapText } from '../model';
import { NotificationsID } from '../notifications_id';
import { Product } from '../product';
import { RecordTypeError } from '../record_fields';
import { SOCIAL_TYPES, SOCIAL_TYPE_PRODUCTS, socialTypeProductText, socialTypeText } from '../social_type';
import { SponserID } from '../sponser_id';

const date = new Timestamp(1_700_000_000, 0);

function productDoc(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    image: 'https://img.test/p.png',
    name: 'Followers 1K',
    'id type': 'username',
    price: 5000,
    discount: 4000,
    'number type': 1000,
    'number free': 100,
    'time duration': '24h',
    error: '',
    'free coin': 20,
    cashback: '5%',
    rating: 4.5,
    'type description': 'فۆڵۆوەری ئینستاگرام',
    type: 'followers',
    hot: true,
    etc: false,
    'active discount': true,
    owner: 'Lumora',
    terms: 'public accounts only',
    'owner url': 'https://owner.test',
    product_type: 'Instagram',
    'social type product': 'Followers',
    search_tags: ['insta', 'followers'],
    ...over,
  };
}

describe('Product.fromMap', () => {
  it('reads every field from its key', () => {
    const p = Product.fromMap(productDoc());
    expect(p).toMatchObject({
      image: 'https://img.test/p.png',
      idType: 'username',
      price: 5000,
      numberType: 1000,
      numberFree: 100,
      freeCoin: 20,
      rating: 4.5,
      typeDescription: 'فۆڵۆوەری ئینستاگرام',
      activeDiscount: true,
      ownerUrl: 'https://owner.test',
      productType: 'Instagram',
      socialTypeProduct: 'Followers',
      searchTags: ['insta', 'followers'],
    });
  });

  it.each([
    ['image', 'image'],
    ['price', 'price'],
    ['rating', 'rating'],
    ['hot', 'hot'],
    ['owner url', 'ownerUrl'],
  ] as const)('a missing %s gives an empty field', (key, field) => {
    const doc = productDoc();
    delete doc[key];
    expect(Product.fromMap(doc)[field]).toBeNull();
  });

  it('a stored null gives an empty field', () => {
    expect(Product.fromMap(productDoc({ name: null })).name).toBeNull();
  });

  it.each([
    ['name', 12],
    ['price', '5000'],
    ['price', 49.5],
    ['discount', true],
    ['rating', '4'],
    ['hot', 'true'],
    ['terms', ['a']],
    ['product_type', 3],
    ['social type product', false],
    ['search_tags', 'insta'],
    ['search_tags', ['insta', 7]],
  ])('%s holding %j fails with a type error', (key, value) => {
    expect(() => Product.fromMap(productDoc({ [key]: value }))).toThrow(RecordTypeError);
  });

  it.each([4, 4.5])('rating %s is a number', (rating) => {
    expect(Product.fromMap(productDoc({ rating })).rating).toBe(rating);
  });

  it.each([
    ['tiktok', 'TikTok'],
    ['TIKTOK', 'TikTok'],
    ['tIkToK', 'TikTok'],
    ['Instagram', 'Instagram'],
    ['Netflix', null],
  ])('product_type %s gives %s', (stored, expected) => {
    expect(Product.fromMap(productDoc({ product_type: stored })).productType).toBe(expected);
  });

  it.each([
    ['facebook_followers', 'Facebook_followers'],
    ['DISCORD_DISCOUNT', 'Discord_discount'],
    ['clubhouse', 'Clubhouse'],
    ['ClubHouse_followers', 'ClubHouse_Followers'],
    ['soundcloud', 'SoundCloud'],
    ['Facebook followers', null],
  ])('social type product %s gives %s', (stored, expected) => {
    expect(Product.fromMap(productDoc({ 'social type product': stored })).socialTypeProduct).toBe(expected);
  });

  it.each([['product_type'], ['social type product']])('a missing or null %s makes the read fail', (key) => {
    const doc = productDoc();
    delete doc[key];
    expect(() => Product.fromMap(doc)).toThrow(RecordTypeError);
    expect(() => Product.fromMap(productDoc({ [key]: null }))).toThrow(RecordTypeError);
  });

  it.each([[undefined], [null]])('search_tags %s becomes an empty list, also in the caller\'s map', (tags) => {
    const doc = productDoc({ search_tags: tags });
    if (tags === undefined) delete doc['search_tags'];
    const p = Product.fromMap(doc);
    expect(p.searchTags).toEqual([]);
    expect(doc['search_tags']).toEqual([]);
  });

  it('writes its map in the stored key order, enumerations by name', () => {
    const keys = Object.keys(Product.fromMap(productDoc({ product_type: 'instagram' })).toMap());
    expect(keys).toEqual([
      'image', 'name', 'id type', 'cashback', 'product_type', 'social type product', 'price', 'discount',
      'active discount', 'number type', 'number free', 'free coin', 'time duration', 'error', 'rating',
      'type description', 'hot', 'terms', 'type', 'owner', 'owner url', 'etc', 'search_tags',
    ]);
    expect(Product.fromMap(productDoc({ product_type: 'instagram' })).toMap()['product_type']).toBe('Instagram');
  });

  it('an empty enumeration field is written as null, so the text form still works', () => {
    const p = Product.fromMap(productDoc({ product_type: 'Netflix' }));
    expect(p.toMap()['product_type']).toBeNull();
    expect(String(p)).toContain('product_type: null');
  });
});

function orderDoc(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    typeImg: 'https://img.test/o.png',
    type: 'followers',
    senderLink: 'https://instagram.com/me',
    id: 'o1',
    numbrtType: ' 1,000',
    numberFree: ' 100',
    price: ' 5,000 IQD',
    status: false,
    date,
    productType: 'Instagram Followers',
    ...over,
  };
}

describe('Lottery.fromMap', () => {
  it('reads texts unchanged, "numbrtType" as spelled', () => {
    expect(Lottery.fromMap(orderDoc())).toMatchObject({ price: ' 5,000 IQD', numbrtType: ' 1,000', status: false, date });
  });

  it('a document without keys gives empty fields', () => {
    const l = Lottery.fromMap({});
    expect(Object.values(l.toMap()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['price', 5000],
    ['numbrtType', 1000],
    ['status', 'false'],
    ['status', 0],
    ['date', '2024-01-01'],
    ['date', 1_700_000_000_000],
    ['id', { id: 'x' }],
  ])('%s holding %j fails with a type error', (key, value) => {
    expect(() => Lottery.fromMap(orderDoc({ [key]: value }))).toThrow(RecordTypeError);
  });

  it('its text form is the text form of its map, in the stored key order', () => {
    expect(String(Lottery.fromMap(orderDoc()))).toBe(
      '{typeImg: https://img.test/o.png, type: followers, senderLink: https://instagram.com/me, id: o1, ' +
        'numbrtType:  1,000, numberFree:  100, price:  5,000 IQD, status: false, productType: Instagram Followers, ' +
        'date: Timestamp(seconds=1700000000, nanoseconds=0)}',
    );
  });
});

describe('text form of a map', () => {
  it('writes nested lists and maps, absent values as null', () => {
    expect(mapText({ a: 1, b: ['x', 'y'], c: { d: true }, e: null, f: undefined })).toBe('{a: 1, b: [x, y], c: {d: true}, e: null, f: null}');
  });
});

describe('the other records', () => {
  it('NotificationsID writes its five keys in the stored order', () => {
    const n = NotificationsID.fromMap({ title: 'T', image: 'I', description: 'D', 'active image': true, date });
    expect(n).toMatchObject({ title: 'T', activeImage: true });
    expect(Object.keys(n.toMap())).toEqual(['image', 'title', 'description', 'active image', 'date']);
    expect(() => NotificationsID.fromMap({ 'active image': 'yes' })).toThrow(RecordTypeError);
  });

  it('SponserID gives back the same 21 keys and values', () => {
    const doc = {
      image: 'i', title: 't', name: 'Instagram', subtitle: 's', description: 'd', duration: '7d', price: 10000, date,
      numberType: 1500, numberFree: 20000, actDiscount: true, discount: 7000, video: 'v', platform: true, day: '1',
      design: 'x', generate: 'g', sponsor: 'sp', bot: 'b', error: 'e', buy: 3,
    };
    expect(SponserID.fromMap(doc).toMap()).toEqual(doc);
    expect(Object.keys(SponserID.fromMap(doc).toMap())).toEqual(Object.keys(doc));
    expect(SponserID.fromMap({}).platform).toBeNull();
  });

  it.each([
    ['GameID', (m: Record<string, unknown>) => GameID.fromMap(m).toMap(), 27],
    ['SocialID', (m: Record<string, unknown>) => SocialID.fromMap(m).toMap(), 28],
    ['DevID', (m: Record<string, unknown>) => DevID.fromMap(m).toMap(), 37],
  ])('%s writes every key, empty ones as null', (_name, toMap, count) => {
    const map = toMap({ image: 'i', 'active VIP': true, 'link acc': 'l', price: 15000, date });
    expect(Object.keys(map)).toHaveLength(count);
    expect(map).toMatchObject({ image: 'i', 'active VIP': true, 'link acc': 'l', price: 15000, date, name: null });
  });

  it.each([
    ['GameID', () => GameID.fromMap({ id: '7' })],
    ['SocialID', () => SocialID.fromMap({ review: 'no' })],
    ['DevID', () => DevID.fromMap({ sellerTime: 'yesterday' })],
    ['DevID', () => DevID.fromMap({ id: '12' })],
    ['SocialID', () => SocialID.fromMap({ price: 1500.5 })],
    ['DevID', () => DevID.fromMap({ discount: 999.9 })],
  ])('%s refuses a value of the wrong type', (_name, read) => {
    expect(read).toThrow(RecordTypeError);
  });
});

describe('enumerations', () => {
  it('hold 20 platforms and 102 service kinds, in order', () => {
    expect(SOCIAL_TYPES).toHaveLength(20);
    expect(SOCIAL_TYPE_PRODUCTS).toHaveLength(102);
    expect([SOCIAL_TYPES[0], SOCIAL_TYPES[19]]).toEqual(['Instagram', 'FreeFire']);
    expect([SOCIAL_TYPE_PRODUCTS[0], SOCIAL_TYPE_PRODUCTS[10], SOCIAL_TYPE_PRODUCTS[101]]).toEqual(['Discount', 'Facebook_Discount', 'University']);
  });

  it('no two names are equal when capitals are ignored', () => {
    for (const list of [SOCIAL_TYPES, SOCIAL_TYPE_PRODUCTS]) {
      expect(new Set(list.map((v) => v.toLowerCase())).size).toBe(list.length);
    }
  });

  it('text forms carry the enumeration name', () => {
    expect(socialTypeText('TikTok')).toBe('SocialType.TikTok');
    expect(socialTypeProductText('Facebook_followers')).toBe('SocialTypeProduct.Facebook_followers');
  });
});
