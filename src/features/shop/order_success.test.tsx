import { screen } from '@testing-library/react';
import { standInScreens } from '@/test/screen_stand_in';
import { OrderSuccess, type OrderSuccessProps } from './order_success';
import { openShopScreen } from './test_support';

/**
 * Address and number differ between the two records, so the text on screen tells which one was
 * read: KS60001 for the shop, SM-9 for samples.
 */
const SHOP_ORDER = { order_details: { email: 'dana@example.com', display_id: 'KS60001' } };
const SAMPLE_ORDER = {
  order_details: { customer_id: 'P-77', email: 'lead@example.com', display_id: 'SM-9' },
  product_details: [
    { product_id: 'S-2', product_name: 'Cleanser Sample' },
    { product_id: 'S-1', product_name: 'Serum Sample' },
  ],
};

async function open(props: OrderSuccessProps) {
  standInScreens({ 'shop.products': 'ShopProductView', 'samples.add_message': 'AddMessageSampleOrder' });
  return openShopScreen(() => <OrderSuccess {...props} />);
}

// The fake clock also moves on with real time, so the waiting "find" queries can finish without
// being driven by hand.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OrderSuccess', () => {
  it('in shop mode shows the shop order and leads back to the shop, with no message offer', async () => {
    // The other mode's record is never read, even when it holds values.
    const { ev, nav } = await open({ orderData: SHOP_ORDER, sampleData: SAMPLE_ORDER, source: 'shop' });
    expect(screen.getByRole('heading', { name: 'THANK YOU FOR YOUR PURCHASE!' })).toBeInTheDocument();
    expect(screen.getByText('A confirmation email has been sent to <dana@example.com>')).toBeInTheDocument();
    expect(screen.getByText('Order #KS60001')).toBeInTheDocument();
    // The "query" forms give null for a missing element, where "get" would throw before the
    // absence could be asserted.
    expect(screen.queryByRole('button', { name: 'YES! SEND A MESSAGE' })).toBeNull();
    expect(screen.queryByText(/Great work/)).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'RETURN TO SHOP' }));
    expect(await screen.findByRole('heading', { name: 'ShopProductView' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-mode')).toHaveTextContent('"shop"');
    // Pushed over the success page, which stays beneath.
    expect(nav.routes).toHaveLength(2);
  });

  it('in sample mode shows the sample order and hands its recipient and products to the message', async () => {
    const { ev } = await open({ orderData: SHOP_ORDER, sampleData: SAMPLE_ORDER, source: 'sample' });
    expect(screen.getByText('A confirmation email has been sent to <lead@example.com>')).toBeInTheDocument();
    expect(screen.getByText('Order #SM-9')).toBeInTheDocument();
    expect(screen.getByText(/^Great work, sampling is the first step towards success!/)).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'YES! SEND A MESSAGE' }));
    expect(await screen.findByRole('heading', { name: 'AddMessageSampleOrder' })).toBeInTheDocument();
    expect(screen.getByTestId('standin-customerId')).toHaveTextContent('"P-77"');
    expect(screen.getByTestId('standin-email')).toHaveTextContent('"lead@example.com"');
    // Comparing the parsed array also checks its order, S-2 before S-1. A missing text becomes '',
    // which JSON.parse rejects, so the case fails there.
    expect(JSON.parse(screen.getByTestId('standin-productDetails').textContent ?? '')).toEqual(
      SAMPLE_ORDER.product_details,
    );
  });

  it('in sample mode returns to the sample list', async () => {
    // The empty shop record shows that sample mode gets by without one.
    const { ev } = await open({ orderData: {}, sampleData: SAMPLE_ORDER, source: 'sample' });
    await ev.click(screen.getByRole('button', { name: 'RETURN TO SAMPLE' }));
    expect(await screen.findByTestId('standin-mode')).toHaveTextContent('"sample"');
    expect(screen.getByTestId('standin-id')).toHaveTextContent('""');
  });
});
