/*
 * Tests the website list and the share detail page through what a user sees and which requests go
 * out. Each test first sets up the server answers with serveWebsites, whose result records the
 * requests, and then opens a screen with openOver, because the screens ask the server as soon as
 * they start. Time runs on a fake clock that the helpers move forward. The detail tests follow
 * both kinds of share code, the direct ones and those that need a product first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rootNavigator } from '@/nav/navigator';
import { pageRoute } from '@/nav/route';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { MessageBar } from '@/widgets/message_bar';
import { ShareActionDetail } from './share_action_detail';
import { ShareActionList } from './share_action_list';
import { type Answer, deferred, envelope, serveWebsites } from './test_support';

/**
 * The link carries "?", "=" and "&", so the comparisons below also show that it is passed on
 * unaltered.
 */
const ROW = {
  title: 'Business Opportunity',
  link: 'https://sites.example/opportunity?a=1&b=2',
  share_link: 'Business_Opportunity',
  data_content: 'Invite them to join.',
  share_images: 'https://pictures.example/b.svg',
};

/**
 * Opens a screen above a plain "Customer" page, so that closing it has a page to return to. The
 * configure step runs before the platform is installed and the screen built, so a setting such as
 * being offline already holds for the first load.
 */
async function openOver(build: () => React.ReactNode, configure: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  configure(p);
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A spy without its own implementation still calls the real show, so the calls are recorded and
  // the message bar works as usual.
  const shown = vi.spyOn(MessageBar, 'show');
  const view = await renderScreen(() => <h1>Customer</h1>);
  act(() => void rootNavigator.push(pageRoute(build, { animate: false })));
  // Fifty fake milliseconds let the pushed page appear and its first request get under way before
  // the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(50));
  // user-event waits on timers between its steps; without advanceTimers those waits would hang on
  // the fake clock.
  return { ...view, p, shown, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * Gives back a builder, as openOver expects; only the share code varies, because it decides which
 * request the page makes first.
 */
const detail = (shareLink: string) => () => (
  <ShareActionDetail
    title="My Site"
    link={ROW.link}
    shareLink={shareLink}
    contactId="C-7"
    email="pat@example.test"
  />
);

beforeEach(() => {
  // shouldAdvanceTime lets the fake clock move along with real time, so that polling helpers such
  // as waitFor can finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ShareActionList', () => {
  it('rows from "data" whatever the code; the info icon tells, a row opens the detail', async () => {
    standInScreens({ 'social.share_detail': 'ShareActionDetail' });
    const asked = serveWebsites({
      // The 201 is deliberate: load takes the rows from "data" without looking at the code.
      shareList: () => envelope({ your_personalized_websites: [ROW] }, 201, 'ignored'),
    });
    const { ev, shown } = await openOver(() => <ShareActionList contactId="C-7" email="pat@example.test" />);
    expect(asked.shareList).toEqual([{}]);
    const rows = within(await screen.findByRole('list', { name: 'Websites' })).getAllByRole('listitem');
    expect(rows).toHaveLength(1);
    await ev.click(screen.getByRole('button', { name: 'About Business Opportunity' }));
    expect(shown).toHaveBeenCalledWith('Invite them to join.', 3000);
    // The info icon sits beside the row's button, so tapping it must not open the detail page.
    expect(screen.queryByRole('heading', { name: 'ShareActionDetail' })).toBeNull();
    // A string name has to match in full, so this finds the row's button and not "About Business
    // Opportunity".
    await ev.click(screen.getByRole('button', { name: 'Business Opportunity' }));
    expect(await screen.findByRole('heading', { name: 'ShareActionDetail' })).toBeVisible();
    // Collects the values the opened screen received: slice(8) cuts the eight characters of
    // "standin-" from each test id, and the texts are JSON, hence the quotes in the expected
    // strings.
    expect(
      Object.fromEntries(
        screen.getAllByTestId(/^standin-/).map((o) => [o.dataset.testid?.slice(8), o.textContent]),
      ),
    ).toEqual({
      title: '"Business Opportunity"',
      link: JSON.stringify(ROW.link),
      shareLink: '"Business_Opportunity"',
      contactId: '"C-7"',
      email: '"pat@example.test"',
    });
  });

  it('offline: the message and "Try Again", which asks again', async () => {
    const asked = serveWebsites({ shareList: () => envelope({ your_personalized_websites: [ROW] }) });
    const { ev, p } = await openOver(
      () => <ShareActionList contactId="C-7" email="pat@example.test" />,
      (fp) => {
        fp.connected = false;
      },
    );
    expect(await screen.findByText('Please check your internet connection')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // While offline, the load ends before a request reaches the server.
    expect(asked.shareList).toEqual([]);
    // The connection must be back before the tap, since load checks it afresh on each try.
    p.connected = true;
    await ev.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('list', { name: 'Websites' })).toBeVisible();
    expect(asked.shareList).toHaveLength(1);
  });
});

describe('ShareActionDetail', () => {
  it('"Business_Opportunity" asks at once for the contact as sample prospect; captions by position', async () => {
    const asked = serveWebsites();
    await openOver(detail('Business_Opportunity'));
    await waitFor(() => expect(asked.templates).toHaveLength(1));
    // A direct code sends the contact as sample_prospect_id and leaves share_link and prospect_id
    // empty, the reverse of the product request in the next test.
    expect(asked.templates[0]).toEqual({
      share_type: 'Email',
      share_content_type: 'Business_Opportunity',
      share_link: '',
      product_id: '',
      prospect_id: '',
      sample_product_id: '',
      sample_prospect_id: 'C-7',
    });
    expect(asked.products).toEqual([]);
    const cards = within(await screen.findByRole('list', { name: 'Templates' })).getAllByRole('button');
    expect(cards.map((c) => c.textContent)).toEqual(['Create Your Own', 'Template 1', 'Template 2']);
  });

  it('another code asks after a product, for the contact as prospect; SEND goes once and closes', async () => {
    // The send reply is held back until the test resolves it, which keeps the first send running
    // while the second tap arrives.
    const answer = deferred<Answer>();
    const asked = serveWebsites({ send: () => answer.promise });
    const { ev, nav, shown } = await openOver(detail('Skin_Quiz'));
    expect(asked.products).toEqual([{}]);
    expect(asked.templates).toEqual([]);
    await ev.click(screen.getByRole('combobox', { name: 'Select Product' }));
    await ev.click(await screen.findByRole('option', { name: 'Night Cream' }));
    await waitFor(() => expect(asked.templates).toHaveLength(1));
    // The templates are asked for under "Individual_Product", not under the page's own code; the
    // send further down carries "Skin_Quiz" again.
    expect(asked.templates[0]).toEqual({
      share_type: 'Email',
      share_content_type: 'Individual_Product',
      share_link: ROW.link,
      product_id: 'P-1',
      prospect_id: 'C-7',
      sample_product_id: '',
      sample_prospect_id: '',
    });
    await ev.click(await screen.findByRole('button', { name: 'Template 1' }));
    expect(screen.getByTitle('Template').parentElement).toHaveStyle({ height: '500px' });
    const send = screen.getByRole('button', { name: 'Send' });
    await ev.click(send);
    // The second tap comes while the first send is unanswered, so exactly one request must be
    // recorded.
    send.click();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(asked.sends).toHaveLength(1);
    // With a template chosen, write_own is "N" and the content stays empty; the template is named
    // by its id.
    expect(asked.sends[0]).toMatchObject({
      email: 'pat@example.test',
      write_own: 'N',
      email_content: '',
      template_id: 'W1',
      share_content_type: 'Skin_Quiz',
      prospect_id: '',
    });
    answer.resolve(envelope([], 200, 'Message sent'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Message sent', 3000));
    // One route left means that the detail page has closed and the "Customer" page remains.
    expect(nav.routes).toHaveLength(1);
  });

  it('MESSENGER hands the link on without a request; EMAIL asks again and the form waits for a card', async () => {
    const asked = serveWebsites();
    const { ev, p } = await openOver(detail('All_Products'));
    await ev.click(await screen.findByRole('button', { name: 'Create Your Own' }));
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Own text');
    await ev.click(screen.getByRole('button', { name: 'MESSENGER' }));
    await waitFor(() => expect(p.intentTexts()).toEqual([ROW.link]));
    // The single request is the one made on opening; MESSENGER has added none.
    expect(asked.templates).toHaveLength(1);
    expect(screen.queryByRole('list', { name: 'Templates' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'EMAIL' }));
    expect(await screen.findByRole('list', { name: 'Templates' })).toBeVisible();
    expect(asked.templates).toHaveLength(2);
    // onMessenger switched the form off and a new reply does not switch it on, so a card has to be
    // tapped again.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  it('a product code: after MESSENGER, EMAIL shows the product list unchosen, and the same product asks again', async () => {
    const asked = serveWebsites();
    const { ev } = await openOver(detail('Skin_Quiz'));
    // Run twice with the same product; it waits for the dropdown because that appears only after
    // the product reply.
    const pick = async () => {
      await ev.click(await screen.findByRole('combobox', { name: 'Select Product' }));
      await ev.click(await screen.findByRole('option', { name: 'Night Cream' }));
    };
    await pick();
    await waitFor(() => expect(asked.templates).toHaveLength(1));
    await ev.click(screen.getByRole('button', { name: 'MESSENGER' }));
    await ev.click(screen.getByRole('button', { name: 'EMAIL' }));
    await waitFor(() => expect(asked.products).toHaveLength(2));
    // The choice must be cleared, or picking the same product would be no change and would start
    // no request.
    expect(await screen.findByRole('combobox', { name: 'Select Product' })).not.toHaveTextContent(
      'Night Cream',
    );
    await pick();
    await waitFor(() => expect(asked.templates).toHaveLength(2));
    expect(asked.templates[1]).toMatchObject({ share_type: 'Email', product_id: 'P-1' });
    expect(await screen.findByRole('list', { name: 'Templates' })).toBeVisible();
  });
});
