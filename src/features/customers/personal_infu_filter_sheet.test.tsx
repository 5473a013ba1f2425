/*
 * Opens the influencer filter sheet through the navigator, works it as a user would, and checks
 * the value its promise resolves with once Apply or Clear closes it. A shared opener serves the
 * rank and product lists, renders a plain page underneath and returns the pending promise with
 * helpers for clicking and choosing. Labels picked on screen come back as ids: 'INF' as 'R1',
 * 'Glow Serum' as 'P10'.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { getAdvSearchList } from '@/features/organisation';
import { loadScreen, openSheet } from '@/nav/open_screen';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import type { PersonalInfuFilter } from './influencer_filter';
import { ADV_LISTS, consoleLines, envelope, quietFrame } from './test_support';

/**
 * The default frame is created anew on each call, so every test gets its own console spy.
 */
async function openWith(value: Partial<PersonalInfuFilter>, frame = quietFrame()) {
  server.use(onOperation(getAdvSearchList, () => HttpResponse.json(envelope(ADV_LISTS))));
  await loadScreen('customers.influencer_filter');
  await renderScreen(() => <p>influencers</p>);
  // Assigned inside the act callback, which the type checker cannot follow, hence the definite
  // assignment mark.
  let closed!: Promise<PersonalInfuFilter | undefined>;
  act(() => {
    closed = openSheet<'customers.influencer_filter', PersonalInfuFilter>('customers.influencer_filter', {
      tabIndex: 1,
      ...value,
    });
  });
  const ev = userEvent.setup();
  const choose = async (label: string, option: string) => {
    await ev.click(await screen.findByRole('combobox', { name: label }));
    await ev.click(await screen.findByRole('option', { name: option }));
  };
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and the opener would hang until the sheet closed.
  return { closed, ev, choose, ...frame };
}

describe('PersonalInfuListFilterBootomSheet', () => {
  it('opens on "Rank" whatever the category and Apply returns "Rank"', async () => {
    // The category passed in is 'Purchases', but the sheet starts on 'Rank' and returns that,
    // while paidAsRank 'R2' survives and shows as its short name 'DIR'.
    const { closed, ev } = await openWith({ optradio: 'Purchases', paidAsRank: 'R2' });
    expect(await screen.findByRole('combobox', { name: 'Category' })).toHaveTextContent('Rank');
    expect(screen.getByRole('combobox', { name: 'Paid As Rank' })).toHaveTextContent('DIR');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await closed).toMatchObject({ tabIndex: 1, optradio: 'Rank', paidAsRank: 'R2' });
  });

  it('values set in a hidden category come back, each field apart', async () => {
    const { closed, ev, choose } = await openWith({ totalCust: 'Less Than' });
    await choose('Paid As Rank', 'INF');
    await choose('Category', 'Customer Sponsorship');
    expect(screen.getByRole('combobox', { name: 'Total Customers' })).toHaveTextContent('Less Than');
    // Two categories each have a box labelled 'Order Type'. This one fills custSponOrderType and
    // the later one orderType, so neither choice may overwrite the other.
    await choose('Order Type', 'Monthly Orders');
    await choose('Category', 'Purchases');
    await choose('Order Type', 'Retail Orders');
    await choose('Has Purchased Product', 'Glow Serum');
    await choose('Has Not Purchased Product', 'Night Cream');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await closed).toMatchObject({
      optradio: 'Purchases',
      paidAsRank: 'R1',
      totalCust: 'Less Than',
      custSponOrderType: 'Monthly Orders',
      orderType: 'Retail Orders',
      purchasedProductId: 'P10',
      notPurchasedProductId: 'P11',
    });
  });

  it('an unmatched rank keeps its value: "Paid As Rank" shows the raw id, "Next Rank" nothing', async () => {
    // Neither 'R9' nor 'R8' is among the served ranks, so no option matches them.
    const { closed, ev } = await openWith({ paidAsRank: 'R9', nextRank: 'R8' });
    expect(await screen.findByRole('combobox', { name: 'Paid As Rank' })).toHaveTextContent('R9');
    expect(screen.getByRole('combobox', { name: 'Next Rank' })).not.toHaveTextContent('R8');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await closed).toMatchObject({ paidAsRank: 'R9', nextRank: 'R8' });
  });

  it('the Search tab Apply returns the filters too; its console line leaves the texts out', async () => {
    // The status belongs to the Filter tab, yet applying from the Search tab must still return it.
    const { closed, ev, log } = await openWith({ tabIndex: 0, status: 'Active' });
    await ev.type(await screen.findByRole('textbox', { name: 'Influencer Name' }), 'Secretname');
    await ev.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await closed).toMatchObject({
      tabIndex: 0,
      name: 'Secretname',
      status: 'Active',
      optradio: 'Rank',
    });
    expect(consoleLines(log)).toContain('Closing sheet.');
    expect(consoleLines(log).join('\n')).not.toContain('Secretname');
  });

  it('Clear empties every field, the category too', async () => {
    const { closed, ev } = await openWith({ tabIndex: 0, name: 'Ana', paidAsRank: 'R1', optradio: 'Rank' });
    await ev.click(await screen.findByRole('button', { name: 'Clear' }));
    const value = (await closed) as PersonalInfuFilter;
    expect(value.tabIndex).toBe(0);
    // The tab index is a number and keeps its value through Clear, so it is taken out before the
    // remaining 22 fields, optradio among them, are checked for ''.
    const { tabIndex: _t, ...fields } = value;
    expect(Object.keys(fields)).toHaveLength(22);
    expect(Object.values(fields).every((v) => v === '')).toBe(true);
  });
});
