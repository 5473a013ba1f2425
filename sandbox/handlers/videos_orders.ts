// The home screen's training videos (click reports) and the pending sample-bundle order that a
// representative can complete from the home screen.

import { areaState, type Handler, ok, refusal, text } from '../core.ts';
import type { SandboxWorld } from '../world.ts';

/** A 180 × 120 title card, inline, so the replies need no picture host. */
function thumbnail(label: string, colour: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="120" viewBox="0 0 180 120">' +
    `<rect width="180" height="120" fill="${colour}"/>` +
    `<text x="90" y="66" font-family="sans-serif" font-size="15" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>` +
    '</svg>';
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

// The sandbox holds no video files. These addresses fall under the test-control prefix, which
// answers 404 to any name it does not know, so the player shows its own error state; everything
// up to the player (click report, player settings, sharing) works.
export const VIDEO_PREFIX = '/__sandbox/videos/';

export const TRAINING_VIDEOS = [
  {
    id: 'V1',
    title: 'Getting started',
    video_url: `${VIDEO_PREFIX}getting-started.mp4`,
    thumbnail: thumbnail('Getting started', '#009cde'),
    video_share: 'Y',
    content: 'Getting started with your back office',
  },
  {
    id: 'V2',
    title: 'Sending samples',
    video_url: `${VIDEO_PREFIX}sending-samples.mp4`,
    thumbnail: thumbnail('Sending samples', '#62bc00'),
    video_share: 'Y',
    content: 'Send your first samples to a prospect',
  },
  {
    id: 'V3',
    title: 'Your team',
    video_url: `${VIDEO_PREFIX}your-team.mp4`,
    thumbnail: thumbnail('Your team', '#0389c2'),
    video_share: 'N',
    content: 'Follow your team from My Organization',
  },
] as const;

interface PendingOrder {
  order_details: Record<string, string>;
  product_details: Record<string, string>[];
}

interface VideosOrdersState {
  /** Video ids in the order they were played. */
  clicks: string[];
  /** By user id: the sample-bundle order still waiting for its payment. */
  pending: Map<string, PendingOrder>;
  nextOrderNumber: number;
}

const stateOf = areaState<VideosOrdersState>(() => ({
  clicks: [],
  pending: new Map(),
  nextOrderNumber: 4101,
}));

function product(orderId: string, n: number, name: string, code: string, price: string, qty: string) {
  const total = (Number(price) * Number(qty)).toFixed(2);
  return {
    order_detail_id: `${orderId}-${n}`,
    order_id: orderId,
    category_id: 'eccbc87e4b5ce2fe28308fd9f2a7baf3',
    product_id: `P-${200 + n}`,
    product_name: name,
    product_code: code,
    unit_price: `£${price}`,
    qty,
    max_qty: '5',
    order_type: 'sample_bundle',
    is_autoship: 'N',
    allow_autoship: 'N',
    total_price: `£${total}`,
    product_image: '',
    is_allow_shipping: 'Y',
    payment_pending: 'Y',
  };
}

function sampleBundle(orderId: string, userId: string): PendingOrder {
  return {
    order_details: {
      order_id: orderId,
      customer_id: userId,
      display_id: `#${orderId}`,
      product_total: '£36.00',
      shipping_charge: '£4.95',
      tax_charge: '£7.20',
      discount: '£0.00',
      sub_total: '£36.00',
      grand_total: '£48.15',
      status: 'payment_pending',
      billing_id: '7001',
      shipping_id: '8001',
      created_at: '2026-01-12 14:30:00',
      ship_type: 'standard',
      no_thanks_btn: 'N',
    },
    product_details: [
      product(orderId, 1, 'Hydrating Cleanser', 'KS-HC-01', '12.00', '1'),
      product(orderId, 2, 'Daily Serum', 'KS-DS-02', '14.00', '1'),
      product(orderId, 3, 'Night Cream', 'KS-NC-03', '10.00', '1'),
    ],
  };
}

/** Test control: gives the user a sample-bundle order awaiting payment. */
export function addPendingOrder(world: SandboxWorld, userId: string): string {
  const state = stateOf(world);
  const order = sampleBundle(`UK-${state.nextOrderNumber++}`, userId);
  state.pending.set(userId, order);
  return order.order_details.order_id;
}

export function hasPendingOrder(world: SandboxWorld, userId: string): boolean {
  return stateOf(world).pending.has(userId);
}

export function videoClicks(world: SandboxWorld): readonly string[] {
  return stateOf(world).clicks;
}

export const videosOrdersHandlers: Record<string, Handler> = {
  'common/videosClickAnalytics': ({ world, body }) => {
    const id = text(body.video_id) ?? '';
    if (!TRAINING_VIDEOS.some((v) => v.id === id)) return refusal(201, 'Video not found');
    stateOf(world).clicks.push(id);
    return ok('Video click recorded', {});
  },

  'ukOrderCompletion/getUkOrderCompletion': ({ world, session }) => {
    const order = stateOf(world).pending.get(session!.user.id);
    if (!order) return refusal(201, 'No pending order found');
    return ok('Pending order', structuredClone(order));
  },

  'ukOrderCompletion/getUkPendingOrderComplete': ({ world, body, session }) => {
    const pending = stateOf(world).pending;
    const order = pending.get(session!.user.id);
    const orderId = text(body.order_id);
    if (!order || order.order_details.order_id !== orderId) return refusal(201, 'Order not found');
    pending.delete(session!.user.id);
    return ok('Your order has been completed successfully', { order_id: orderId });
  },
};
