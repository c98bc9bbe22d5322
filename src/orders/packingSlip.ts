/*
 * Turns an order and its seller into a packing slip in two steps. `packingSlip` settles the values
 * as display text or null, and `printableSlip` wraps that result as a title, a stylesheet and an
 * HTML body. The body builder reads the slip and never the order, so it has no sums of its own to
 * keep in step. Labels are looked up when the body is built, while the payment wording and the
 * fallback shop name are fixed earlier, when the slip is made.
 */
import { toNumber } from '../core/answers';
import { formatCurrency, formatDateTimeIN } from '../core/format';
import type { Seller } from '../core/types';
import { t } from '../i18n';
import { orderLines } from './orderListModel';
import { orderItemCount, orderTotal, type Order } from './orderModel';
import { qrMatrix, qrSvg, type QrMatrix } from './qrMatrix';

/**
 * Values are ready to print; `amount` is the price times the quantity, not the unit price.
 */
export type SlipLine = { qty: string; name: string; amount: string };

/**
 * Null means there is nothing to show: the body drops that field, or prints a notice in place of a
 * missing address. `lines` may be empty.
 */
export type PackingSlip = {
  shopName: string;
  shopAddress: string | null;
  /**
   * Carries the leading `#`, unlike the text inside `qr`.
   */
  orderNumber: string | null;
  placedAt: string | null;
  shopperName: string | null;
  deliveryAddress: string | null;
  lines: SlipLine[];
  itemCount: number;
  total: string;
  payment: string;
  /** What the rider's scanner reads: the order number alone. */
  qr: QrMatrix | null;
};

// Each word is read when the slip is drawn or printed, in the language shown then.
export const SLIP_TEXT = {
  get title() {
    return t('orders.slip.title');
  },
  get order() {
    return t('orders.slip.order');
  },
  get placed() {
    return t('orders.slip.placed');
  },
  get deliverTo() {
    return t('orders.slip.deliverTo');
  },
  get noAddress() {
    return t('orders.slip.noAddress');
  },
  get packed() {
    return t('orders.slip.packed');
  },
  get qty() {
    return t('orders.slip.qty');
  },
  get item() {
    return t('orders.slip.item');
  },
  get amount() {
    return t('orders.slip.amount');
  },
  get total() {
    return t('orders.slip.total');
  },
  get payment() {
    return t('orders.slip.payment');
  },
  // A function rather than a getter because the wording depends on the count: "1 item" but "3
  // items".
  items: (count: number) => t('common.items', { count }),
};

/**
 * Accepts only strings and numbers, so an object or a boolean cannot end up printed on the slip.
 * Blank text becomes null, which lets callers use `??` for a fallback, while the number 0 stays as
 * "0".
 */
const text = (value: unknown): string | null => {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const shown = String(value).trim();
  return shown === '' ? null : shown;
};

// Online payments reach the marketplace before the order does; cash is the rider's to collect.
function paymentText(order: Order, total: number): string {
  // Tested before the method, so an order marked paid does not ask the rider for cash even when
  // its method is `cod`. The anchors keep a status such as `unpaid` from matching.
  if (/^paid$/i.test(text(order.paymentStatus) ?? '')) return t('orders.slip.paid');
  // A missing method gives undefined here and lands in the default, the same as an unknown one.
  switch (text(order.paymentMethod)?.toLowerCase()) {
    case 'cod':
      return t('orders.slip.cod', { amount: formatCurrency(total) });
    case 'upi':
      return t('orders.slip.upi');
    case 'card':
      return t('orders.slip.card');
    default:
      return t('orders.slip.notRecorded');
  }
}

export function packingSlip(order: Order, seller: Seller | null): PackingSlip {
  // Computed once and shared by the printed total and the cash on delivery wording, so both state
  // the same sum.
  const total = orderTotal(order);
  // Kept without the `#` because the code must hold the bare number: 1042 prints as `#1042` but
  // scans as `1042`.
  const number = text(order.orderNumber);
  // `deliveryAddress` must be an object or this destructuring throws; its fields may be missing.
  const { addressLine, city } = order.deliveryAddress;
  // Dropping absent parts before joining avoids a stray comma: a line without a city gives just
  // the line. With neither, the result is an empty string, which becomes null below.
  const address = [text(addressLine), text(city)].filter((part) => part !== null).join(', ');
  return {
    shopName: text(seller?.shopName) ?? t('orders.slip.shop'),
    shopAddress: text(seller?.address),
    orderNumber: number ? `#${number}` : null,
    placedAt: text(formatDateTimeIN(order.createdAt)),
    shopperName: text(order.customerName),
    deliveryAddress: address === '' ? null : address,
    lines: orderLines(order).map((item) => ({
      qty: text(item.qty) ?? '',
      name: text(item.name) ?? '',
      amount: formatCurrency(toNumber(item.price) * toNumber(item.qty)),
    })),
    itemCount: orderItemCount(order),
    total: formatCurrency(total),
    payment: paymentText(order, total),
    qr: number ? qrMatrix(number) : null,
  };
}

/**
 * Needs a key for each character in the pattern of `escapeHtml`, or the lookup would print
 * "undefined". The replacement is a single pass, so the `&` it inserts is not escaped again.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
// Every text on the slip came from a shopper or the backend: none of it may become markup.
export const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => ESCAPES[c]);

// Class names carry a prefix so the slip can sit in the app's own page while it prints.
export const SLIP_CSS = `
@page { margin: 10mm; }
.ks-slip { font-family: var(--ks-slip-font, sans-serif); color: #000; background: #fff;
  font-size: 12pt; line-height: 1.35; max-width: 180mm; margin: 0 auto; }
.ks-slip * { box-sizing: border-box; }
.ks-head { display: flex; justify-content: space-between; gap: 6mm; align-items: flex-start; }
.ks-shop { font-size: 16pt; font-weight: 700; }
.ks-muted { color: #333; font-size: 10pt; overflow-wrap: anywhere; }
.ks-qr { text-align: center; flex: none; }
.ks-qr svg { display: block; }
.ks-title { font-size: 14pt; margin: 4mm 0 2mm; border-bottom: 2px solid #000; padding-bottom: 1mm; }
.ks-facts { display: flex; flex-wrap: wrap; gap: 2mm 8mm; margin: 0 0 3mm; }
.ks-label { font-size: 9pt; text-transform: uppercase; letter-spacing: 0.05em; color: #333; }
.ks-to { margin-bottom: 4mm; overflow-wrap: anywhere; }
.ks-name { font-weight: 700; }
.ks-lines { width: 100%; border-collapse: collapse; }
.ks-lines th { text-align: left; font-size: 9pt; border-bottom: 1px solid #000; padding: 1.5mm; }
.ks-lines td { border-bottom: 1px solid #999; padding: 1.5mm; vertical-align: top; }
.ks-lines tr { break-inside: avoid; }
.ks-lines .ks-num { text-align: right; white-space: nowrap; }
.ks-lines .ks-item { overflow-wrap: anywhere; width: 100%; }
.ks-box { display: inline-block; width: 5mm; height: 5mm; border: 1.5px solid #000; }
.ks-total { display: flex; justify-content: space-between; font-weight: 700; font-size: 13pt;
  padding: 2mm 1.5mm; border-bottom: 2px solid #000; }
.ks-pay { margin-top: 2mm; padding: 0 1.5mm; }
.ks-dense { font-size: 9pt; line-height: 1.1; }
.ks-dense .ks-title { margin: 2mm 0 1mm; }
.ks-dense .ks-facts, .ks-dense .ks-to { margin-bottom: 2mm; }
.ks-dense .ks-lines td { padding: 0.2mm 1.5mm; }
.ks-dense .ks-box { width: 3mm; height: 3mm; border-width: 1px; }
`;

// Past this many lines the rows get tighter, so a big order still fits one sheet.
export const DENSE_FROM_LINES = 13;

const QR_PX = 112;

/** The slip's printable body: the same content as `packingSlip`, as escaped markup. */
export function packingSlipBody(slip: PackingSlip): string {
  const e = escapeHtml;
  // An absent value yields no markup at all, so no label stands without its value.
  const fact = (label: string, value: string | null) =>
    value ? `<div><div class="ks-label">${e(label)}</div><div>${e(value)}</div></div>` : '';
  // One box per line whatever its quantity, so a line of 2 still has a single box.
  const rows = slip.lines
    .map(
      (line) =>
        `<tr><td><span class="ks-box"></span></td><td class="ks-num">${e(line.qty)}</td>` +
        `<td class="ks-item">${e(line.name)}</td><td class="ks-num">${e(line.amount)}</td></tr>`,
    )
    .join('');
  // A missing address is stated in words rather than left blank. The shopper's name is printed
  // apart from it and can still appear.
  const to = slip.deliveryAddress
    ? `<div>${e(slip.deliveryAddress)}</div>`
    : `<div class="ks-muted">${e(SLIP_TEXT.noAddress)}</div>`;
  // Twelve lines keep the normal spacing and thirteen add `ks-dense`. The SVG goes in without `e`
  // because it is markup, and escaping would print its source as text; a new text field must go
  // through `e`.
  return (
    `<div class="ks-slip${slip.lines.length >= DENSE_FROM_LINES ? ' ks-dense' : ''}">` +
    `<div class="ks-head"><div><div class="ks-shop">${e(slip.shopName)}</div>` +
    (slip.shopAddress ? `<div class="ks-muted">${e(slip.shopAddress)}</div>` : '') +
    `</div>` +
    (slip.qr
      ? `<div class="ks-qr">${qrSvg(slip.qr, QR_PX)}<div class="ks-muted">${e(slip.orderNumber ?? '')}</div></div>`
      : '') +
    `</div>` +
    `<div class="ks-title">${e(SLIP_TEXT.title)}</div>` +
    `<div class="ks-facts">${fact(SLIP_TEXT.order, slip.orderNumber)}${fact(SLIP_TEXT.placed, slip.placedAt)}</div>` +
    `<div class="ks-to"><div class="ks-label">${e(SLIP_TEXT.deliverTo)}</div>` +
    (slip.shopperName ? `<div class="ks-name">${e(slip.shopperName)}</div>` : '') +
    `${to}</div>` +
    `<table class="ks-lines"><thead><tr><th>${e(SLIP_TEXT.packed)}</th><th class="ks-num">${e(SLIP_TEXT.qty)}</th>` +
    `<th>${e(SLIP_TEXT.item)}</th><th class="ks-num">${e(SLIP_TEXT.amount)}</th></tr></thead>` +
    `<tbody>${rows}</tbody></table>` +
    `<div class="ks-total"><span>${e(SLIP_TEXT.total)} (${e(SLIP_TEXT.items(slip.itemCount))})</span>` +
    `<span>${e(slip.total)}</span></div>` +
    `<div class="ks-pay"><span class="ks-label">${e(SLIP_TEXT.payment)}</span> ${e(slip.payment)}</div>` +
    `</div>`
  );
}

export type PrintableSlip = { title: string; css: string; body: string };

/**
 * The title is plain text and not escaped, so a caller that places it in HTML must do that itself.
 * Without an order number the filter drops the null, leaving the slip's name with no trailing
 * space.
 */
export function printableSlip(slip: PackingSlip): PrintableSlip {
  const title = [SLIP_TEXT.title, slip.orderNumber].filter(Boolean).join(' ');
  return { title, css: SLIP_CSS, body: packingSlipBody(slip) };
}
