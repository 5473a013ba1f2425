import type { ApiClient } from '@/api/api_client';
import { platform } from '@/platform/ports';
import { NO_INTERNET } from '@/session/network_check';
import { SessionKeys, SharedPref } from '@/session/shared_prefrence';
import { serverCall } from '@/state/server_call';
import { MessageBar } from '@/widgets/message_bar';
import { addToCartProduct } from './api';
import { AddToCartRequest } from './model/add_to_cart_request';

/** What a screen puts into the cart; the open cart's id is read by `addToCart` itself. */
export type CartAddition = Omit<AddToCartRequest, 'order_id' | 'device_id' | 'os'>;

/** The device's local IP address as the cart requests send it; null where none can be read. */
export async function readIpAddress(): Promise<string | null> {
  try {
    return await platform().network.wifiIp();
  } catch {
    return null;
  }
}

/** The open cart's id; empty while no cart is open. */
export async function readOrderId(): Promise<string> {
  const id = await new SharedPref().readOptional(SessionKeys.orderId);
  return typeof id === 'string' ? id : '';
}

/**
 * The cart badge's text: absent while no count is stored, empty (no badge) when the last answer
 * carried none and null was stored.
 */
export async function readOrderCount(): Promise<string | undefined> {
  const count = await new SharedPref().readOptional(SessionKeys.orderCount);
  if (count === undefined) return undefined;
  return typeof count === 'string' ? count : '';
}

/**
 * The one road into the shop cart: internet check, overlay, request, and on success the open
 * cart's id and count stored. The cart id is read from the session store just before sending, so
 * a screen left beneath another that opened a cart adds to that cart instead of opening a second.
 * Answers true when the product was added.
 */
export async function addToCart(
  apiClient: ApiClient,
  addition: CartAddition,
  overlay: (on: boolean) => void,
): Promise<boolean> {
  const outcome = await serverCall(
    async () => {
      const request: AddToCartRequest = { ...addition, order_id: await readOrderId() };
      console.log(JSON.stringify(AddToCartRequest.toJson(request)));
      return apiClient.send(addToCartProduct, request);
    },
    // The sheet has closed at the tap: the overlay covers the page from then, so a second tap
    // during a slow check cannot reach what lay beneath the sheet's button.
    { overlay, coverFromStart: true },
  );
  if (outcome.kind === 'offline') {
    overlay(false);
    MessageBar.show(NO_INTERNET, 3000);
    return false;
  }
  if (outcome.kind === 'failed') {
    console.log(outcome.message);
    MessageBar.show(outcome.message, 3000);
    return false;
  }
  const reply = outcome.reply;
  if (reply.code === 200) {
    const prefs = new SharedPref();
    await prefs.save(SessionKeys.orderId, reply.data?.order_details?.order_id ?? null);
    await prefs.save(SessionKeys.orderCount, reply.data?.total_cart_items ?? null);
    return true;
  }
  if (reply.code === 201) MessageBar.show(reply.message, 3000);
  return false;
}
