/*
 * Checks how a long text is cut and its link toggled, in both trim modes, along with the two pure
 * helpers that choose the cut. Length mode needs no layout, while line mode depends on element
 * sizes, so its main tests replace the size getters and ResizeObserver with simple arithmetic on
 * characters. The container's textContent also includes the component's hidden measuring span, so
 * the exact text comparisons hold only if that span is emptied after measuring.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KsColors } from '@/config/ks_colors';
import { findCut, ReadMoreText, safeCut, TrimMode } from './read_more_text';

/**
 * LESS_COLOR is 0xfff44336, whose parts f4, 43 and 36 are 244, 67 and 54.
 */
const RED = 'rgb(244, 67, 54)';

describe('ReadMoreText in length mode', () => {
  it('shows a text of 240 characters whole, without link', () => {
    const text = 'a'.repeat(240);
    const { container } = render(<ReadMoreText text={text} trimMode={TrimMode.Length} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts 241 characters to 240 plus the link, and the link toggles by tap and by keyboard', async () => {
    const user = userEvent.setup();
    // The Z is character 241, the first one past the default trimLength, so it shows only when
    // expanded.
    const text = `${'a'.repeat(240)}Z`;
    const { container } = render(<ReadMoreText text={text} trimMode={TrimMode.Length} />);

    const more = screen.getByRole('button', { name: '...Read more' });
    expect(container.textContent).toBe(`${'a'.repeat(240)}...Read more`);
    expect(more).toHaveStyle({ color: KsColors.blue });

    await user.click(more);
    const less = screen.getByRole('button', { name: 'Read less' });
    // The expanded link text begins with a space, which textContent keeps and the accessible name
    // above drops.
    expect(container.textContent).toBe(`${text} Read less`);
    expect(less).toHaveStyle({ color: RED });

    less.focus();
    await user.keyboard('{Enter}');
    expect(container.textContent).toBe(`${'a'.repeat(240)}...Read more`);
    // Focus is not set again: the link stays the same element through a toggle and so keeps it.
    await user.keyboard(' ');
    expect(container.textContent).toBe(`${text} Read less`);
  });

  it('uses the given link colour while collapsed', () => {
    render(<ReadMoreText text={'b'.repeat(300)} colorClickableText="rgb(1, 2, 3)" />);
    expect(screen.getByRole('button', { name: '...Read more' })).toHaveStyle({ color: 'rgb(1, 2, 3)' });
  });
});

describe('findCut', () => {
  // A range of 0 to 100 has 101 possible answers, which halving settles in at most 7 probes. For
  // 37 the probes are 50, 25, 37, 43, 40 and 38.
  it.each([0, 1, 37, 99, 100])('finds the last fitting count %i of 100 in few probes', (last) => {
    const probes: number[] = [];
    const cut = findCut((n) => {
      probes.push(n);
      return n <= last;
    }, 100);
    expect(cut).toBe(last);
    expect(probes.length).toBeLessThanOrEqual(7);
  });

  it('answers 0 when nothing fits and for an empty text', () => {
    // The search never probes 0, so 0 comes back even when an empty cut would not fit either.
    expect(findCut(() => false, 50)).toBe(0);
    expect(findCut(() => true, 0)).toBe(0);
  });

  it('does not split a surrogate pair', () => {
    // The emoji takes indices 2 and 3. A cut at 3 would keep only its first half and moves back to
    // 2; a cut at 4 keeps both halves.
    const text = 'ab😀cd';
    expect(safeCut(text, 3)).toBe(2);
    expect(safeCut(text, 4)).toBe(4);
    expect(safeCut(text, 2)).toBe(2);
  });
});

describe('ReadMoreText in line mode', () => {
  it('shows the whole text without link when nothing can be measured', () => {
    const text = 'word '.repeat(200);
    const { container } = render(<ReadMoreText text={text} trimMode={TrimMode.Line} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryByRole('button')).toBeNull();
  });

  describe('with a fake layout: 10px per character, 20px lines', () => {
    let width = 200;
    let resize: (() => void) | undefined;
    let log: ReturnType<typeof vi.spyOn>;

    // Lays out the hidden measuring copy: each <br> starts a line, each run wraps at the width.
    function probeBox(el: HTMLElement): { width: number; height: number } {
      // Characters in each run between line breaks; the text and the link after it add to the same
      // run unless a <br> parts them.
      const runs = [0];
      for (const node of el.childNodes) {
        if (node.nodeName === 'BR') runs.push(0);
        else runs[runs.length - 1] += node.textContent?.length ?? 0;
      }
      const perLine = width / 10;
      // An empty run still takes one line. At width 200, 61 characters need ceil(61 / 20) = 4
      // lines, or 80px.
      const lines = runs.reduce((sum, len) => sum + Math.max(1, Math.ceil(len / perLine)), 0);
      const longest = Math.max(...runs.map((len) => Math.min(len, perLine)));
      return { width: longest * 10, height: lines * 20 };
    }
    // The getters below are replaced for every HTML element, so the measuring span is told apart
    // by its aria-hidden.
    const isProbe = (el: HTMLElement) => el.getAttribute('aria-hidden') === 'true';

    beforeEach(() => {
      width = 200;
      // Measuring logs its sizes; the spy keeps the output quiet and lets a test read them.
      log = vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
        return isProbe(this) ? probeBox(this).width : 0;
      });
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return isProbe(this) ? probeBox(this).height : 0;
      });
      vi.stubGlobal(
        'ResizeObserver',
        class {
          /**
           * Keeps the latest observer's callback, so a resize happens only when a test calls it.
           */
          constructor(cb: () => void) {
            resize = cb;
          }
          observe() {}
          disconnect() {}
        },
      );
    });

    afterEach(() => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });

    it('shows a two-line text whole, without link', () => {
      const text = 'a'.repeat(40);
      const { container } = render(<ReadMoreText text={text} trimMode={TrimMode.Line} />);
      expect(container.textContent).toBe(text);
      expect(screen.queryByRole('button')).toBeNull();
    });

    it('cuts a five-line text so that text and link fill three lines; a tap shows it whole', async () => {
      const text = 'a'.repeat(100);
      const { container } = render(<ReadMoreText text={text} trimMode={TrimMode.Line} />);

      // 20 characters a line: 48 of text + 12 of "...Read more" = 3 lines.
      expect(container.textContent).toBe(`${'a'.repeat(48)}...Read more`);
      // The text alone is five lines, 100px, but the logged height is capped at the three allowed
      // lines, 60px.
      expect(log).toHaveBeenCalledWith('linkSize 120x20 textSize 200x60');

      await userEvent.setup().click(screen.getByRole('button', { name: '...Read more' }));
      expect(container.textContent).toBe(`${text} Read less`);
      expect(screen.getByRole('button', { name: 'Read less' })).toHaveStyle({ color: RED });
    });

    it('puts the link on its own line when it is wider than a line, and re-measures on resize', () => {
      // Set before rendering, because the component measures in a layout effect during the first
      // render. The link's 12 characters overflow a line of 10, so its measured width reaches the
      // full 100px.
      width = 100;
      const text = 'a'.repeat(100);
      const { container } = render(<ReadMoreText text={text} trimMode={TrimMode.Line} />);
      // The link takes two lines of its own, leaving one line (10 characters) of text.
      expect(container.querySelector('div > br')).not.toBeNull();
      expect(container.textContent).toBe(`${'a'.repeat(10)}...Read more`);

      width = 300;
      // The callback measures again because 300 differs from the width last measured, 100.
      act(() => resize?.());
      // The child selector matches a break in the visible text only, as breaks made for measuring
      // sit inside the span.
      expect(container.querySelector('div > br')).toBeNull();
      // Three lines of 30 hold 90 characters; less the link's 12, that leaves 78.
      expect(container.textContent).toBe(`${'a'.repeat(78)}...Read more`);
    });
  });
});
