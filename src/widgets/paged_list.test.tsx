/*
 * Exercises paging at two levels: the controller alone, with promises the tests settle by hand so
 * that answers can come late or out of order, and then the rendered list on top of it. A request
 * is recorded as soon as it is sent, but its answer takes effect only once the promise callbacks
 * have run, hence the empty act calls between answering and asserting. The component does not
 * subscribe to the controller, so a test must render it again to see new state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PagedList } from './paged_list';
import { PagedListController, type PageOutcome } from './paged_list_controller';

/** A controller whose pages the test answers by hand, in any order. */
function manual() {
  // Kept in order of asking, whatever the order of answering: asked[0] is the first request sent.
  const asked: { offset: number; answer: (o: PageOutcome<string>) => void }[] = [];
  const controller = new PagedListController<string>(
    (offset) => new Promise((answer) => asked.push({ offset, answer })),
    () => {},
  );
  return { controller, asked };
}

const rows = (n: number, from = 0) => ({ rows: Array.from({ length: n }, (_, i) => `row ${from + i}`) });

describe('PagedListController', () => {
  // The next offset counts rows received, not pages, so 25 rows lead to 25 and not 20. Nineteen is
  // below PAGE_SIZE: the list ends, loadMore sends nothing and asked[1] stays undefined.
  it.each([
    [20, 'idle', 20],
    [25, 'idle', 25],
    [19, 'ended', undefined],
  ] as const)('a first page of %i rows leaves the list %s, next asking for %s', async (n, status, next) => {
    const { controller, asked } = manual();
    void controller.refresh();
    asked[0].answer(rows(n));
    await act(async () => {});
    expect(controller.status).toBe(status);
    void controller.loadMore();
    expect(asked[1]?.offset).toBe(next);
  });

  it('a page asked for before a reload never lands in the reloaded list', async () => {
    const { controller, asked } = manual();
    void controller.refresh();
    void controller.refresh();
    // The second refresh raised the generation from 1 to 2, so the 20 rows answered afterwards for
    // generation 1 are dropped.
    asked[1].answer(rows(2, 100));
    asked[0].answer(rows(20));
    await act(async () => {});
    expect(controller.items).toEqual(['row 100', 'row 101']);
    expect(controller.status).toBe('ended');
  });

  it('a failed further page keeps the rows and asks again for the same offset', async () => {
    const { controller, asked } = manual();
    void controller.refresh();
    asked[0].answer(rows(20));
    await act(async () => {});
    void controller.loadMore();
    void controller.loadMore(); // one request while one is under way
    expect(asked).toHaveLength(2);
    asked[1].answer({ error: 'timeout' });
    await act(async () => {});
    expect(controller.status).toBe('moreFailed');
    void controller.retry();
    // The offset moves on only when a page succeeds, so the retry repeats 20.
    expect(asked[2].offset).toBe(20);
    expect(controller.items).toHaveLength(20);
  });
});

describe('PagedList', () => {
  it('shows the footer error, whose tap asks again', async () => {
    let fail = true;
    const controller: PagedListController<string> = new PagedListController<string>(
      async (offset) => (offset === 0 ? rows(20) : fail ? { error: 'x' } : rows(1, 20)),
      () => view.rerender(<PagedList controller={controller} renderRow={(r) => r} />),
    );
    // The controller's callback uses view before this declaration, which works because it first
    // runs in refresh(), after the render.
    const view = render(<PagedList controller={controller} renderRow={(r) => r} />);
    await act(() => controller.refresh());
    await act(() => controller.loadMore());
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Something went wrong. Tap to try again.' }));
    expect(await screen.findByText('row 20')).toBeVisible();
    expect(screen.queryByText(/Tap to try again/)).toBeNull();
  });
});

describe('PagedList with a fixed row height', () => {
  it('renders only the rows near the screen once the list is long, keeping their place', async () => {
    const { controller, asked } = manual();
    void controller.refresh();
    asked[0].answer(rows(500));
    await act(async () => {});
    const renders: number[] = [];
    const view = () => (
      <PagedList
        controller={controller}
        label="Long"
        rowHeight={50}
        gap={8}
        renderRow={(row, i) => {
          renders.push(i);
          return <span>{row}</span>;
        }}
      />
    );
    const { rerender } = render(view());
    const shown = screen.getAllByRole('listitem');
    // The list measures itself after its first render and then narrows. At the top of a 768px
    // window the last row is ceil(768 / 58) + 30 = 44.
    expect(shown.length).toBeGreaterThan(10);
    expect(shown.length).toBeLessThan(100);
    expect(shown[0]).toHaveTextContent('row 0');
    const list = screen.getByRole('list', { name: 'Long' });
    expect(list.style.paddingBottom).toBe(`${(500 - shown.length) * 58}px`);

    // A further page renders its own rows, not the ones already shown.
    renders.length = 0;
    void controller.loadMore();
    await act(async () => {});
    asked[1].answer(rows(20, 500));
    await act(async () => {});
    rerender(view());
    // Rows 500 to 519 lie past the window, so not even they render. The shown rows are skipped
    // because StableRow compares item and index, not the new renderRow.
    expect(renders).toEqual([]);
    expect(list.style.paddingBottom).toBe(`${(520 - shown.length) * 58}px`);
  });
});
