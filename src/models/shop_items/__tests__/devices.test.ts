import { describe, expect, it } from 'vitest';
import {
  DEVICE_ITEMS,
  PHONE_ITEMS,
  deviceOrderKeys,
  shopItemById,
  type DeviceItem,
} from '..';
import { shopItemFor } from './shop_item_lookup';

/** "1,250,000 IQD" → 1250000; refuses anything but grouped digits and the unit. */
function iqd(text: string): number {
  const m = /^(\d{1,3}(?:,\d{3})*) IQD$/.exec(text);
  if (!m?.[1]) throw new Error(`not an amount: ${text}`);
  return Number(m[1].replaceAll(',', ''));
}

const PHONE = ['rom', 'ram', 'color'];
const AFTER = ['sender', 'senderName', 'senderEmail', 'senderPhone', 'location', 'coins', 'money'];

const device = (id: string) => shopItemById(id) as DeviceItem;
const rowValue = (item: DeviceItem, label: string) => item.page.rows.find((r) => r.label === label)?.value;

/** Every device: id, charge, rows, order `type`, the keys between `type` and `sender`, invoice Item or success detail. */
const DEVICE_ROWS = [
  ['SamsungScreen', 1615500, 8, 'Galaxy S23 Ultra', PHONE, 'Galaxy S23 Ultra'],
  ['Iphone12Screen', 879000, 8, 'Apple iPhone 12', PHONE, 'Apple iPhone 12'],
  ['IphoneXsMaxScreen', 350000, 8, 'iPhone Xs Max (USA)', PHONE, 'iPhone Xs Max'],
  ['Iphone8PlusScreen', 235000, 8, 'iPhone 8 Plus (USA)', PHONE, 'iPhone 8 Plus'],
  ['TecnoScreen', 180000, 8, 'Tecno Spark 9 Pro', PHONE, 'Tecno Spark 9 Pro'],
  ['HonorScreen', 110000, 8, 'Honor X5', PHONE, 'Honor X5'],
  ['AppleWatchS8Screen', 1175000, 8, 'Apple Watch S.8', PHONE, 'Apple Watch S.8'],
  [
    'MiScooterScreen', 590000, 9, 'Mi Scooter Pro2',
    ['delivery', 'color', 'weight limit', 'item weight', 'item dimensions', 'wheel material', 'frame material'],
    'Mi Scooter Pro2',
  ],
  ['HuaweiScreen', 275000, 8, 'Huawei Watch GT3', PHONE, 'Huawei Watch GT3'],
  [
    'GamingHeadsetScreen', 110000, 6, 'Gaming Headset',
    ['delivery', 'color', 'Form Factor', 'Connectivity Technology'], 'Gaming Headset',
  ],
  [
    'PrinterScreen', 85000, 7, 'Mi Photo Printer',
    ['color', 'connectivity Technology', 'maximum print speed', 'max print monochrome'], 'Mi Photo Printer',
  ],
  [
    'KrakenKittyScreen', 80000, 6, 'Kraken Kitty',
    ['delivery', 'color', 'Form Factor', 'Connectivity Technology'], 'Kraken Kitty',
  ],
  [
    'SamsungBatteryScreen', 70000, 6, 'Samsung Battery Pack',
    ['color', 'Battery cell composition', 'Power Source'], 'Battery Pack',
  ],
  ['AirPodsScreen', 45000, 6, 'AirPods', ['delivery', 'color', 'Battery', 'Charging Port'], 'AirePods'],
  ['StandScreen', 19000, 4, 'Baykron Tablet/Mobile Stand', ['color', 'Height Adjusts From'], 'Tablet/Mobile Stand'],
  ['mac', 2525000, 5, 'MacBook Pro', PHONE, '256 GB'],
  ['huawei2', 2015000, 5, 'MateBook E i3', PHONE, '128 GB'],
  ['huaweiL', 1275000, 5, 'MateBook D15', PHONE, '512 GB'],
  ['ipad1', 1025000, 10, 'iPad 6 Mini', PHONE, '64 GB'],
  ['iPad6', 860000, 10, 'Xiaomi Pad 6', PHONE, '256 GB'],
  ['pad', 495000, 10, 'MatePad 10.4', PHONE, '64 GB'],
  ['xbox', 835000, 7, 'Xbox Series X', PHONE, '5.94 x 11.85 x 5.94 inches; 13.1 Pounds'],
  ['ps4', 610000, 7, 'Playstation 4', PHONE, '18.78 x 13.35 x 4.22 inches; 9.17 Ounces'],
] as const;

describe('device records', () => {
  it.each(DEVICE_ROWS)('%s charges %d, shows %d rows, writes %s', (id, charge, rows, type, keys, ending) => {
    const item = device(id);
    expect(item.kind).toBe('device');
    expect(item.charge).toBe(charge);
    expect(item.page.rows).toHaveLength(rows);
    expect(item.order.type).toBe(type);
    expect(item.order.keys.map(([k]) => k)).toEqual(keys);
    const before = id === 'AppleWatchS8Screen' ? ['delivery'] : [];
    expect(deviceOrderKeys(item)).toEqual(['date', 'status', ...before, 'type', ...keys, ...AFTER]);
    expect(item.ending.kind === 'invoice' ? item.ending.item : item.ending.detail).toBe(ending);
    // The last two rows are the price and the delivery; the charge is the price, plus delivery on the shared pages.
    const [price, delivery] = item.page.rows.slice(-2);
    expect(price?.value).toBe(item.page.price.text);
    const fee = item.screen === 'LaptopScreen' || item.screen === 'ConsoleScreen' ? iqd(delivery!.value) : 0;
    expect(iqd(item.page.price.text) + fee).toBe(charge);
    if (item.ending.kind === 'invoice') expect(item.ending.amount).toBe(`- ${item.page.price.text}`);
    else expect(item.ending.title).toBe(type);
    expect(item.page.chrome).toEqual({
      kind: 'standAlone',
      title: 'وردەکاری بەرهەم',
      barColor: item.page.header.color,
      barTextColor: 0xff000000,
    });
    expect(item.page.header.fit).toBe('contain');
  });

  it('has a row above for every device, each once', () => {
    expect(DEVICE_ITEMS.map((i) => i.id)).toEqual(DEVICE_ROWS.map(([id]) => id));
  });

  it('writes a shown delivery fee ungrouped and never charges it', () => {
    const scooter = device('MiScooterScreen');
    expect(rowValue(scooter, 'گەیاندن: ')).toBe('15,000 IQD');
    expect(scooter.order.keys[0]).toEqual(['delivery', '15000 IQD']);
    expect(device('AppleWatchS8Screen').order.beforeType).toEqual([['delivery', '7000 IQD']]);
  });

  it('keeps the texts the order writes apart from the rows the page shows', () => {
    const value = (id: string, key: string) => device(id).order.keys.find(([k]) => k === key)?.[1];
    expect([rowValue(device('GamingHeadsetScreen'), 'تەکنەلۆژیای پەیوەندی: '), value('GamingHeadsetScreen', 'Connectivity Technology')]).toEqual(['وایەرلێس', 'Wired']);
    expect([rowValue(device('SamsungBatteryScreen'), 'پێکهاتەی خانەی پاتری: '), value('SamsungBatteryScreen', 'Battery cell composition')]).toEqual(['Lithium Ion', 'Lithiun Ion']);
    expect([rowValue(device('StandScreen'), 'ڕەنگ: '), value('StandScreen', 'color')]).toEqual(['Black, White', 'White, Black']);
    expect(device('StandScreen').ending).toMatchObject({ rows: [] });
  });

  it('marks the label and name exceptions', () => {
    const galaxy = device('SamsungScreen');
    expect(galaxy.page.rows[0]?.label).toBe('ڕۆم:');
    expect(PHONE_ITEMS.map((i) => i.page.name.size)).toEqual(PHONE_ITEMS.map((i) => (i.id === 'SamsungScreen' ? 21 : 25)));
    expect(device('AirPodsScreen').page.name.size).toBeUndefined();
    expect(device('Iphone8PlusScreen').page.rows.at(-1)).toMatchObject({ label: '', value: 'بەخۆڕاییە' });
    expect(device('AppleWatchS8Screen').page.rows[4]).toMatchObject({ label: 'Camera: ', value: 'No' });
    expect(DEVICE_ITEMS.filter((i) => i.page.name.suffix).map((i) => [i.id, i.page.name.suffix])).toEqual([
      ['IphoneXsMaxScreen', ' (USA)'],
      ['Iphone8PlusScreen', ' (USA)'],
      ['AirPodsScreen', ' (Orginal)'],
    ]);
    expect(DEVICE_ITEMS.filter((i) => i.page.balanceDialog !== 'Balance').map((i) => i.id)).toEqual(['AirPodsScreen']);
    expect(DEVICE_ITEMS.filter((i) => i.page.adSlot !== 'COMMON_REWARDED').map((i) => i.id)).toEqual(['AppleWatchS8Screen']);
  });

  it('shows a tablet its battery twice and a console "Black" and the fixed delivery', () => {
    const ipad = shopItemFor('LaptopScreen', 'ipad1')!;
    expect(rowValue(ipad, 'پاتری: ')).toBe(rowValue(ipad, 'قەبارەی پاتری: '));
    expect(shopItemFor('LaptopScreen', 'mac')!.page.rows.map((r) => r.label)).toEqual([
      'ڕۆم: ',
      'ڕام: ',
      'ڕەنگ: ',
      'نرخ: ',
      'گەیاندن: ',
    ]);
    const xbox = shopItemFor('ConsoleScreen', 'xbox')!;
    expect([rowValue(xbox, 'ڕەنگ: '), rowValue(xbox, 'گەیاندن: ')]).toEqual(['Black', '10,000 IQD']);
    expect(xbox.order.keys).toEqual([
      ['rom', '5.94 x 11.85 x 5.94 inches; 13.1 Pounds'],
      ['ram', '13.1 pounds'],
      ['color', 'Black'],
    ]);
  });
});
