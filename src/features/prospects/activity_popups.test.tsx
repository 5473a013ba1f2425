/*
 * Checks that the comment pop-up shows the right title, time and text for entries of both activity
 * logs.
 */
import { act, screen, within } from '@testing-library/react';
import { renderScreen } from '@/test/render_app';
import { type ActivityEntry, showCommentPopup } from './activity_popups';
import { quietFrame } from './test_support';

describe('the comment pop-up of both activity logs', () => {
  // When an entry has both type fields, "activity_type" must win, so the customer case expects
  // "Comment" and not "Added a comment".
  it.each<[string, ActivityEntry, string]>([
    ['a prospect entry: its "type"', { type: 'Note' }, 'Note'],
    // The customer log's "type" and "activity_type" may differ; its pop-up names "activity_type".
    [
      'a customer entry: its "activity_type"',
      { type: 'Added a comment', activity_type: 'Comment' },
      'Comment',
    ],
  ])('%s', async (_, entry, title) => {
    quietFrame();
    await renderScreen(() => <p>log</p>);
    act(() => {
      showCommentPopup({ ...entry, created_at: '2021-03-04 14:05:00', description: 'Call back\nFriday' });
    });
    const popup = await screen.findByRole('dialog');
    expect(within(popup).getByRole('heading')).toHaveTextContent(title);
    // The hour stays on the 24-hour clock with the marker added: 14:05 reads "14:05 PM", not
    // "02:05 PM".
    expect(within(popup).getByText('03/04/2021 14:05 PM')).toBeInTheDocument();
    expect(within(popup).getByText(/Call back\s+Friday/)).toBeInTheDocument();
  });
});
