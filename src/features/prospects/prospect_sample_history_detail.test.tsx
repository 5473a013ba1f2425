import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadScreen, openScreen } from '@/nav/open_screen';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { quietFrame } from './test_support';

/**
 * productName holds an entity and a tag, so HTML output (an ampersand, Mask in italics) can be
 * told from plain text, which would show the markup.
 */
const VALUES = {
  id: 'C-1',
  orderId: 'O-1',
  productName: 'Serum &amp; <i>Mask</i>',
  orderDisplayId: 'SO-1',
  createdAt: '2021-03-04 15:07:00',
  streetAddress: '77 Canyon Rd',
  city: 'Provo',
  state: 'Utah',
  zip: '84604',
  country: 'United States',
  grandTotal: '0.00',
  status: 'Shipped',
};

async function open(values: Partial<typeof VALUES> = {}) {
  quietFrame();
  standInScreens({ 'samples.receipt': 'SampleOrderReceiptView' });
  await loadScreen('prospects.sample_history_detail');
  await renderScreen(() => <p>prospect</p>);
  act(() => {
    void openScreen('prospects.sample_history_detail', { ...VALUES, ...values });
  });
  await screen.findByRole('heading', { name: 'Sample History Detail' });
}

describe('ProspectSampleHistoryDetail', { timeout: 20000 }, () => {
  it('shows the order as received, the product as HTML; Receipt opens with the order and customer ids', async () => {
    await open();
    expect(screen.getByText('$0.00')).toBeInTheDocument();
    expect(screen.getByText('03-04-2021')).toBeInTheDocument();
    expect((await screen.findByText('Mask')).tagName).toBe('I');
    expect(screen.getByText(/Serum &/)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Receipt' }));
    await screen.findByRole('heading', { name: 'SampleOrderReceiptView' });
    expect(screen.getByTestId('standin-orderId')).toHaveTextContent('"O-1"');
    // The screen's own id travels on under the name customerId.
    expect(screen.getByTestId('standin-customerId')).toHaveTextContent('"C-1"');
  });

  it('an empty total shows the lone "$"; an unreadable date shows blank', async () => {
    await open({ grandTotal: '', createdAt: 'soon' });
    expect(screen.getByText('$', { exact: true })).toBeInTheDocument();
    expect(screen.queryByText('soon')).toBeNull();
  });
});
