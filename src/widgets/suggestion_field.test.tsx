/*
 * Checks when `SuggestionField` looks typed text up and what leaving it does under each blur rule.
 * `field` renders it with a `fetch` that records every question, an entry of `roads` brings it to
 * a named state, and the test then tabs out or lets time pass. The clock is faked, so the default
 * pause of 1000 ms passes through `wait`, and each expectation depends on how far the clock has
 * moved by then.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type BlurRule, SuggestionField } from './suggestion_field';

interface Entry {
  label: string;
}

const PEOPLE: Entry[] = [{ label: 'Anna Bell' }, { label: 'Carla Customer (carla.customer@example.test)' }];

beforeEach(() => {
  // The fake clock also creeps forward with real time, so waits inside the testing libraries can
  // still end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The second input gives Tab somewhere to land, so leaving the field is a real blur.
 */
function field(blurRule: BlurRule, initialText = '') {
  const asked: string[] = [];
  const picked: Entry[] = [];
  render(
    <>
      <SuggestionField<Entry>
        label="Name"
        blurRule={blurRule}
        initialText={initialText}
        fetch={async (text) => {
          // The answer is both people whatever was asked, so any narrowing of the list is the
          // field's own filtering by label.
          asked.push(text);
          return PEOPLE;
        }}
        getLabel={(e) => e.label}
        onPick={(e) => picked.push(e)}
      />
      <input aria-label="Next field" />
    </>,
  );
  // user-event pauses on timers between its steps; handing it the fake clock's advance lets those
  // pauses pass.
  const ev = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const input = screen.getByRole('combobox', { name: 'Name' }) as HTMLInputElement;
  // The async advance also lets the promise of `fetch` settle, and `act` applies the resulting
  // state before the next check.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { ev, input, asked, picked, wait };
}

type Field = ReturnType<typeof field>;

// Each road ends with the text in the field and the focus still in it.
const roads: Record<string, (f: Field) => Promise<void>> = {
  'short text, no lookup': async ({ ev, input }) => {
    // Two characters are below the default minimum of 3, so the lookup stays `none`.
    await ev.type(input, 'An');
  },
  'lookup pending': async ({ ev, input, wait }) => {
    await ev.type(input, 'ann');
    // Half of the 1000 ms pause: the lookup is `pending` and `fetch` has not been called.
    await wait(500);
  },
  'lookup matched nothing': async ({ ev, input, wait }) => {
    await ev.type(input, 'zzz');
    await wait(1000);
    expect(screen.getByText('No matching items.')).toBeInTheDocument();
  },
  'list shown, text no label': async ({ ev, input, wait }) => {
    await ev.type(input, 'ann');
    await wait(1000);
    expect(screen.getByRole('option', { name: 'Anna Bell' })).toBeInTheDocument();
  },
  'text typed out to a listed label': async ({ ev, input, wait }) => {
    await ev.type(input, 'Anna Bell');
    await wait(1000);
    expect(screen.getByRole('option', { name: 'Anna Bell' })).toBeInTheDocument();
  },
  picked: async ({ ev, input, wait }) => {
    await ev.type(input, 'carla');
    await wait(1000);
    await ev.click(screen.getByRole('option', { name: /Carla Customer/ }));
    // Puts the focus back in the field after the tap on the option, so that the Tab which follows
    // leaves it.
    await ev.click(input);
  },
};

describe('SuggestionField on leaving the field', () => {
  const carla = PEOPLE[1].label;
  it.each([
    ['unsettled', 'short text, no lookup', 'An'],
    ['unsettled', 'lookup pending', ''],
    ['unsettled', 'lookup matched nothing', ''],
    ['unsettled', 'list shown, text no label', ''],
    ['unsettled', 'text typed out to a listed label', 'Anna Bell'],
    ['unsettled', 'picked', carla],
    ['unlisted', 'short text, no lookup', ''],
    ['unlisted', 'lookup pending', ''],
    ['unlisted', 'lookup matched nothing', ''],
    ['unlisted', 'list shown, text no label', ''],
    ['unlisted', 'text typed out to a listed label', 'Anna Bell'],
    ['unlisted', 'picked', carla],
    ['keep', 'lookup pending', 'ann'],
    ['keep', 'list shown, text no label', 'ann'],
  ] as const)('%s, %s: leaves %j', async (rule, road, left) => {
    // The rules part on short text: for "An" no lookup exists, so `unsettled` keeps it, while
    // `unlisted` empties it because no listed label equals it.
    const f = field(rule);
    await roads[road](f);
    await f.ev.tab();
    expect(screen.getByRole('textbox', { name: 'Next field' })).toHaveFocus();
    expect(f.input).toHaveValue(left);
    // A text emptied while its lookup waited is not asked for afterwards.
    await f.wait(2000);
    expect(f.asked.every((t) => t.length >= 3)).toBe(true);
    // Emptying sets `typed` to null, whose effect cleanup clears the waiting timer. Under `keep`
    // the timer runs on after the blur and asks for "ann".
    if (road === 'lookup pending') expect(f.asked).toEqual(rule === 'keep' ? ['ann'] : []);
  });

  it.each(['unsettled', 'unlisted', 'keep'] as const)(
    '%s: the starting text stays and is not looked up',
    async (rule) => {
      // This text equals no label in full, so under `unlisted` only the `settled` flag, true from
      // the start for a non-empty initial text, saves it.
      const f = field(rule, 'Carla Customer');
      await f.ev.click(f.input);
      await f.wait(2000);
      await f.ev.tab();
      expect(f.input).toHaveValue('Carla Customer');
      expect(f.asked).toEqual([]);
    },
  );
});

describe('SuggestionField searching', () => {
  it('asks only for typed text of 3 or more characters, once typing pauses; a pick asks nothing', async () => {
    const { ev, input, asked, picked, wait } = field('unlisted');
    await ev.type(input, 'ca');
    await wait(2000);
    expect(asked).toEqual([]);
    // Added to "ca" this makes "carla". "car" is already long enough to ask, but each further
    // keystroke clears the timer before it.
    await ev.type(input, 'rla');
    await wait(500);
    expect(asked).toEqual([]);
    // 500 + 600 ms takes the clock past the 1000 ms pause counted from the last keystroke.
    await wait(600);
    expect(asked).toEqual(['carla']);
    // Only the labels holding the typed text, ignoring case.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([PEOPLE[1].label]);
    await ev.click(screen.getByRole('option', { name: /Carla Customer/ }));
    expect(input).toHaveValue(PEOPLE[1].label);
    expect(picked).toEqual([PEOPLE[1]]);
    // A pick changes the field's text but not `typed`, so no new pause starts, however long the
    // wait.
    await wait(3000);
    expect(asked).toEqual(['carla']);
    // Typing the same text again asks again.
    await ev.clear(input);
    await ev.type(input, 'carla');
    await wait(1000);
    expect(asked).toEqual(['carla', 'carla']);
  });

  it('"No matching items." carries a cancel icon and a tap on it empties the field', async () => {
    const { ev, input, wait } = field('keep');
    // No label holds "xyz", so the answered lookup leaves an empty list and the no-match line
    // shows.
    await ev.type(input, 'xyz');
    await wait(1000);
    const row = screen.getByRole('button', { name: 'No matching items.' });
    expect(row.querySelector('svg[data-testid="CancelIcon"]')).not.toBeNull();
    await ev.click(row);
    // Under `keep` a blur empties nothing, so the empty value can only come from the tap on the
    // line.
    expect(input).toHaveValue('');
  });
});
