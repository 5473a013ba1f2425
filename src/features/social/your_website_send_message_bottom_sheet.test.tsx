/*
 * Opens the send-message sheet as the share sheet does and follows a message from the template
 * cards to the posted request. serveWebsites records the template, product and send requests in
 * order, so an index such as templates[1] names the second one sent. It has to be set up before
 * openComposer, because the sheet asks for its templates on opening. A send answered with 200
 * closes the sheet and one answered with 201 keeps it, which decides how far a test can go on
 * after Send.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rootNavigator } from '@/nav/navigator';
import { loadScreen, openSheet } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { renderScreen } from '@/test/render_app';
import { envelope, serveWebsites } from './test_support';

const LINK = 'https://sites.example/dana?x=1&y=2';

/**
 * Returns once the title is shown and another 50 ms have passed, so the reply to the opening
 * template request has normally been drawn when a test goes on.
 */
async function openComposer(shareType: string, shareLink: string) {
  const p = new FakePlatform();
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <h1>Home</h1>);
  act(
    () =>
      void openSheet(
        'social.website_send_message',
        { title: 'My Site', shareType, shareLink, link: LINK },
        { nav: rootNavigator, barrierDismissible: false },
      ),
  );
  await screen.findByRole('heading', { name: 'My Site' });
  await act(() => vi.advanceTimersByTimeAsync(50));
  return { ...view, p, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * Searches inside the Templates list, so it also throws when that section is not shown.
 */
const card = (name: string) =>
  within(screen.getByRole('list', { name: 'Templates' })).getByRole('button', { name });
/**
 * Looked up anew at each use, so a check after a redraw reads the current field.
 */
const recipient = () => screen.getByRole('combobox', { name: 'Send message to' });
/**
 * The act wrapper applies state changes set off by the timers before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // The clock still follows real time, which keeps findBy and waitFor polling; longer pauses are
  // skipped with `wait`.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await loadScreen('social.website_send_message');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('YourWebsiteSendMessageBottomSheet', () => {
  it('sends "Create Your Own" with its text and a template without; all ten keys', async () => {
    const asked = serveWebsites();
    const { ev } = await openComposer('Email', 'Business_Opportunity');
    expect(asked.templates).toEqual([
      {
        share_type: 'Email',
        share_content_type: 'Business_Opportunity',
        share_link: LINK,
        product_id: '',
        prospect_id: '',
        sample_product_id: '',
        sample_prospect_id: '',
      },
    ]);
    // The first template takes the fixed label and the others their index, so three templates end
    // at "Template 2".
    expect(
      within(screen.getByRole('list', { name: 'Templates' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Create Your Own', 'Template 1', 'Template 2']);
    await ev.click(card('Create Your Own'));
    // Choosing a card copies the template's subject into the field, where it can still be edited.
    expect(screen.getByRole('textbox', { name: 'Subject' })).toHaveValue('Own subject');
    // Typing appends to the text the card filled in, which is why "Own text edited" is sent below.
    await ev.type(screen.getByRole('textbox', { name: 'Message' }), ' edited');
    await ev.type(recipient(), 'x@y.test');
    await ev.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(asked.sends).toHaveLength(1));
    // Entries are compared instead of the object, so the order of the ten keys counts as well. The
    // unused SMS fields go as empty strings and are not left out.
    expect(Object.entries(asked.sends[0])).toEqual([
      ['email', 'x@y.test'],
      ['subject', 'Own subject'],
      ['email_content', 'Own text edited'],
      ['send_type', 'Email'],
      ['phone_number', ''],
      ['sms_content', ''],
      ['write_own', 'Y'],
      ['template_id', 'W0'],
      ['share_content_type', 'Business_Opportunity'],
      ['prospect_id', ''],
    ]);
    // The sheet closed on the 200; open it again for a template.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'My Site' })).toBeNull());
  });

  it('a template goes with write_own "N", no content, shown in a sandboxed frame', async () => {
    const asked = serveWebsites();
    const { ev } = await openComposer('Email', 'Sample');
    await ev.click(card('Template 1'));
    const frame = screen.getByTitle('Template');
    // Scripts may run, but without allow-same-origin the frame has an origin of its own and cannot
    // reach into the app's page. Adding that token would remove the separation.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    // The base tag sends the template's links to a new window, which the frame may open only
    // because of allow-popups.
    expect(frame.getAttribute('srcdoc')).toBe('<base target="_blank"><p>One</p>');
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(asked.sends).toHaveLength(1));
    // With "N" the content is left empty and the template is named by its id; the subject still
    // travels as text.
    expect(asked.sends[0]).toMatchObject({
      write_own: 'N',
      template_id: 'W1',
      email_content: '',
      subject: 'First subject',
    });
  });

  it('All_Products: a grid only after a choice; a product asks "Individual_Product", the send says "All_Products"', async () => {
    // Refused, so the sheet stays for the rest.
    const asked = serveWebsites({ send: () => envelope(undefined, 201, 'Not now') });
    const { ev } = await openComposer('Email', 'All_Products');
    // The templates are requested on opening even though no grid is shown until a choice is made.
    expect(asked.templates).toHaveLength(1);
    expect(screen.queryByRole('list', { name: 'Templates' })).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Individual Product' }));
    await wait(50);
    // The product list is asked for once, with an empty body.
    expect(asked.products).toEqual([{}]);
    await ev.click(screen.getByRole('combobox', { name: 'Select Product' }));
    await ev.click(await screen.findByRole('option', { name: 'Serum' }));
    await wait(50);
    // Picking Serum sends its id, P-2, and changes the content type to "Individual_Product". This
    // is the second request, after the one at opening.
    expect(asked.templates[1]).toEqual({
      share_type: 'Email',
      share_content_type: 'Individual_Product',
      share_link: LINK,
      product_id: 'P-2',
      prospect_id: '',
      sample_product_id: '',
      sample_prospect_id: '',
    });
    await ev.click(await screen.findByRole('button', { name: 'Template 2' }));
    await ev.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(asked.sends).toHaveLength(1));
    // The send carries the code the sheet was opened with, not the "Individual_Product" used to
    // fetch the templates.
    expect(asked.sends[0]).toMatchObject({ share_content_type: 'All_Products', template_id: 'W2' });

    await ev.click(screen.getByRole('button', { name: 'All Products' }));
    await wait(50);
    // Going back asks a third time, with the product id emptied, so the product's templates do not
    // stay for the general choice.
    expect(asked.templates[2]).toMatchObject({ share_content_type: 'All_Products', product_id: '' });
    expect(await screen.findByRole('list', { name: 'Templates' })).toBeVisible();
  });

  it.each([
    ['without templates', () => envelope({ websites_message_content: [] })],
    ['refused', () => envelope(undefined, 201, 'No templates')],
  ])(
    'a product whose templates come back %s shows no template section, heading included',
    async (_, reply) => {
      serveWebsites({
        // Only the request for P-2 gets the reply under test; the one at opening still gets a
        // template, so an absent section comes from the product's reply.
        templates: (body) =>
          body.product_id === 'P-2' ? reply() : envelope({ websites_message_content: [{ id: 'W0' }] }),
      });
      const { ev } = await openComposer('Email', 'All_Products');
      await ev.click(screen.getByRole('button', { name: 'Individual Product' }));
      await wait(50);
      await ev.click(screen.getByRole('combobox', { name: 'Select Product' }));
      await ev.click(await screen.findByRole('option', { name: 'Serum' }));
      await wait(50);
      // The picker is still there, so the two absences below are not just those of a closed or
      // blank sheet.
      expect(screen.getByRole('combobox', { name: 'Select Product' })).toBeVisible();
      expect(screen.queryByText('Select a template :')).toBeNull();
      expect(screen.queryByRole('list', { name: 'Templates' })).toBeNull();
    },
  );

  // The columns are the case, the steps taken after the pick, and the e-mail value expected in the
  // send.
  it.each([
    ['picked', [], 'alice@example.test'],
    ['picked, then retyped', ['{Backspace}'], 'Alice '],
    ['picked, then cleared by "Create Your Own"', ['own'], ''],
  ])('a recipient %s', async (_, after, sent) => {
    const asked = serveWebsites();
    const { ev } = await openComposer('Email', 'Business_Opportunity');
    await ev.click(card('Template 1'));
    await ev.type(recipient(), 'Ali');
    // Moves the clock on by 1100 ms, giving the suggestions for "Ali" time to arrive.
    await wait(1100);
    await ev.click(await screen.findByRole('option', { name: 'Alice Baker' }));
    // The field shows the shortened name while the send uses the address behind it. One Backspace
    // turns "Alice B" into "Alice ", and that text, trailing space included, replaces the address.
    expect(recipient()).toHaveValue('Alice B');
    for (const step of after) {
      // Choosing the first card empties the recipient, so the address picked earlier must not be
      // sent either.
      if (step === 'own') await ev.click(card('Create Your Own'));
      else await ev.type(recipient(), step);
    }
    await ev.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(asked.sends).toHaveLength(1));
    expect(asked.sends[0].email).toBe(sent);
  });

  it('a typed recipient goes as typed, also after the subject was edited', async () => {
    const asked = serveWebsites();
    const { ev } = await openComposer('Email', 'Business_Opportunity');
    await ev.click(card('Template 1'));
    await ev.type(recipient(), 'new.person@example.test');
    await wait(1100);
    const subject = screen.getByRole('textbox', { name: 'Subject' });
    await ev.clear(subject);
    await ev.type(subject, 'Hello');
    // Editing the subject redraws the sheet; the recipient typed before has to survive that.
    expect(recipient()).toHaveValue('new.person@example.test');
    await ev.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(asked.sends).toHaveLength(1));
    expect(asked.sends[0]).toMatchObject({ email: 'new.person@example.test', subject: 'Hello' });
  });

  it('opened for Messenger with All_Products hands the link on once, and shows no sections', async () => {
    const asked = serveWebsites();
    const { p } = await openComposer('Messenger', 'All_Products');
    await waitFor(() => expect(p.intentTexts()).toEqual([LINK]));
    // Waits on and compares again, because a second hand-over caused by a later redraw could come
    // after the first check has passed.
    await wait(200);
    expect(p.intentTexts()).toEqual([LINK]);
    // The template request still goes out for Messenger, although no section is drawn from its
    // reply.
    expect(asked.templates[0]).toMatchObject({ share_type: 'Messenger' });
    expect(screen.queryByRole('list', { name: 'Templates' })).toBeNull();
  });

  it('a failed template reply ends the overlay and shows only the heading', async () => {
    serveWebsites({ templates: () => 'fail' });
    await openComposer('Email', 'Sample');
    // The overlay has to go after a failure as well, or it would stay over the sheet and its Close
    // button.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeVisible();
    expect(screen.queryByRole('list', { name: 'Templates' })).toBeNull();
  });
});
