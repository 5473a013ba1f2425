/*
 * Tests the note editor from opening to closing against a mocked server. Each test queues its
 * replies, opens the editor over a plain page, and then checks the recorded request bodies, the
 * visible message and the number of routes. Two routes mean the editor is still open; one means
 * only the page below is left.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { loadScreen, openScreen } from '@/nav/open_screen';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { doAddComment } from './api';
import { quietFrame } from './test_support';

/**
 * Either a JSON body to answer with, or 'network' for a request that fails without any reply.
 */
type Reply = Record<string, unknown> | 'network';

/**
 * Call it before saving and pass at least one reply; the returned array fills as requests arrive.
 */
function serve(...replies: Reply[]) {
  const bodies: unknown[] = [];
  server.use(
    onOperation(doAddComment, async ({ request }) => {
      bodies.push(await request.json());
      // The body is pushed first, so the length counts this request. The last reply repeats: with
      // two replies, request 1 takes index 0, request 2 takes index 1, and request 3 takes min(3,
      // 2) - 1 = 1 again.
      const r = replies[Math.min(bodies.length, replies.length) - 1];
      return r === 'network' ? HttpResponse.error() : HttpResponse.json(r);
    }),
  );
  return bodies;
}

async function open(type = 'Prospect') {
  const { log } = quietFrame();
  await loadScreen('prospects.add_note');
  const view = await renderScreen(() => <p>contact page</p>);
  act(() => {
    void openScreen('prospects.add_note', { id: 'P-7', type, name: 'Ana Ruiz', repId: '5100' });
  });
  // Waiting for the heading makes sure the editor is on screen before a test types or clicks.
  await screen.findByText('Ana Ruiz - 5100');
  return { ev: userEvent.setup(), log, ...view };
}

const save = (ev: ReturnType<typeof userEvent.setup>) =>
  ev.click(screen.getByRole('button', { name: 'Save' }));

describe('AddNote', { timeout: 20000 }, () => {
  it.each(['Prospect', 'Customer', 'Influencer'])(
    'sends a %s note with its line breaks, closes on 200 and shows the message below',
    async (type) => {
      const bodies = serve({ code: 200, status: 'success', message: 'Note added' });
      const { ev, nav } = await open(type);
      // {Enter} is a key press, so it must arrive in the request as "\n" inside the comment.
      await ev.type(screen.getByLabelText('Note'), 'Called her{Enter}Follow up Friday');
      await save(ev);
      expect(await screen.findByText('Note added')).toBeInTheDocument();
      expect(bodies).toEqual([
        { customer_id: 'P-7', customer_type: type, comment: 'Called her\nFollow up Friday' },
      ]);
      // toEqual ignores the order of keys, so the order in the sent body is checked separately.
      expect(Object.keys(bodies[0] as object)).toEqual(['customer_id', 'customer_type', 'comment']);
      await waitFor(() => expect(nav.routes).toHaveLength(1));
      expect(screen.getByText('contact page')).toBeVisible();
    },
  );

  it('an empty note is sent too; 201 shows the message and keeps the editor', async () => {
    const bodies = serve({ code: 201, status: 'error', message: 'Comment is required' });
    const { ev, nav } = await open();
    await save(ev);
    expect(await screen.findByText('Comment is required')).toBeInTheDocument();
    expect(bodies).toEqual([{ customer_id: 'P-7', customer_type: 'Prospect', comment: '' }]);
    // The page below and the editor are both still there, so the user can correct the note and
    // save again.
    expect(nav.routes).toHaveLength(2);
  });

  // None of these may count as success. The last one has the code as the text '200', which is not
  // the number 200.
  it.each<[string, Reply]>([
    ['another code', { code: 500, status: 'error', message: 'Server busy' }],
    ['a transport failure', 'network'],
    ['an unreadable reply', { code: '200', message: 'Note added' }],
  ])('%s: nothing shown, the text kept, the overlay gone', async (_, reply) => {
    const bodies = serve(reply);
    const { ev, nav } = await open();
    await ev.type(screen.getByLabelText('Note'), 'Keep me');
    await save(ev);
    // The request has to be seen first: before it starts there is no overlay either, and the next
    // check could pass too early.
    await waitFor(() => expect(bodies).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText('Server busy')).toBeNull();
    expect(screen.queryByText('Note added')).toBeNull();
    expect(screen.getByLabelText('Note')).toHaveValue('Keep me');
    expect(nav.routes).toHaveLength(2);
  });

  it('Cancel closes without sending', async () => {
    const bodies = serve({ code: 200, status: 'success', message: 'Note added' });
    const { ev, nav } = await open();
    await ev.type(screen.getByLabelText('Note'), 'Draft');
    await ev.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(bodies).toHaveLength(0);
  });
});
