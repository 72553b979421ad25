/** The texts of the my-orders page. */

export const ORDERS_TITLE = 'فەرمانەکانم';
/**
 * `TabBarOrders` uses both tab labels as React keys, so the two texts must stay different.
 */
export const TAB_WAITING = 'پڕۆسە';
export const TAB_RECEIVED = 'چاڵاک';

export const END_WAITING = 'زیاتر لەم فەرمانە هیچی تر بوونی نییە';
export const END_RECEIVED = 'زیاتر لەم فەرمانانە هیچی تر بوونی نییە';

export const STATUS_RECEIVED = 'وەرگیرا';
export const STATUS_WAITING = 'چاوەڕێ بە';
