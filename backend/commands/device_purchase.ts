/**
 * buyShopDevice: one device of the shop table (src/models/shop_items,
 * `DeviceItem`: the fixed device pages, the laptops and tablets, the
 * consoles), delivered to a point the buyer chose on the map. The record
 * decides the charge (the shown price on the fixed devices, whose shown
 * delivery fee is never charged; price and delivery on the laptops, tablets
 * and consoles), the order's product keys in their order and the success
 * page; the caller sends only the record id, the point and the charge the
 * page showed.
 *
 * In one transaction: the balance, read there, must be strictly above the
 * charge (a missing balance counts as 0); then the `order shop center`
 * document and the debit of `money` alone, by increment. After the commit the
 * administrators' push goes to the enabled slots, so a purchase that never
 * happened tells nobody. The answer carries the buyer's name, e-mail and
 * phone number as the transaction read them, for the invoice.
 */
import { geoPointText } from '../../src/models/geo_point';
import {
  DEVICE_ORDERS_COLLECTION,
  DEVICE_PUSH_BODY,
  DEVICE_PUSH_TITLE,
  deviceOrderKeys,
  shopItemById,
  type DeviceItem,
} from '../../src/models/shop_items';
import { invalid } from './args';
import { defineCommand } from './framework';
import { purchaseStep } from './purchase_step';
import { textForm } from './purchase_shared';

function deviceItem(id: string): DeviceItem {
  const item = shopItemById(id);
  if (!item || item.kind !== 'device') throw invalid('itemId is not a device');
  return item;
}

export const buyShopDevice = defineCommand({
  name: 'buyShopDevice',
  parse: (a) => {
    const item = deviceItem(a.docId('itemId'));
    return {
      itemId: item.id,
      location: a.object('location', (l) => ({
        latitude: l.finite('latitude', { min: -90, max: 90 }),
        longitude: l.finite('longitude', { min: -180, max: 180 }),
      })),
      expectedCharge: a.int('expectedCharge', { min: 0, max: Number.MAX_SAFE_INTEGER }),
    };
  },
  run: async (tx, call) => {
    const item = deviceItem(call.args.itemId);
    const { order, ending } = item;
    const { result, buyer } = await purchaseStep(tx, call, {
      price: () => ({ charge: item.charge }),
      expectedCharge: call.args.expectedCharge,
      funds: 'moreThan',
      missingMoney: 'zero',
      countSpent: false,
      token: '',
      order: {
        collection: DEVICE_ORDERS_COLLECTION,
        keys: () => deviceOrderKeys(item),
        values: (p, base, b) => ({
          ...base,
          ...Object.fromEntries(order.beforeType),
          type: order.type,
          ...Object.fromEntries(order.keys),
          senderEmail: textForm(b.data['email']),
          location: geoPointText(call.args.location),
          coins: p.charge,
          money: p.charge,
        }),
      },
      adminNotice: () => ({ title: DEVICE_PUSH_TITLE, body: DEVICE_PUSH_BODY }),
      success: (p) =>
        ending.kind === 'success'
          ? { headline: ending.title, detail: ending.detail, amount: p.charge }
          : { headline: order.type, detail: '', amount: p.charge },
    });
    const d = buyer.data;
    return {
      ...result,
      buyer: {
        name: `${textForm(d['first name'])} ${textForm(d['last name'])}`,
        email: textForm(d['email']),
        phone: textForm(d['phone number']),
      },
    };
  },
});
