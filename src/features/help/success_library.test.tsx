/*
 * Tests the two Success Library pages against a mock server, a fake platform and fake timers. A
 * shared helper renders a page and flushes its first load, after which each test taps through it
 * and checks roles, colours, routes or opened links. The server handler must be set before the
 * helper runs, because the pages send their request on opening.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { openScreen } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { standInScreens } from '@/test/screen_stand_in';
import { getSuccessLibraryCourses, getSuccessLibraryLessons } from './api';
import { SuccessLibraryCoursesView } from './success_library_courses_view';
import { SuccessLibraryLessonView } from './success_library_lesson';

/**
 * Wraps data in the reply envelope. A refusal is told by the `code` in the body: answer(null, 201,
 * 'Library closed') still travels with HTTP status 200.
 */
const answer = (data: unknown, code = 200, message = 'ok') =>
  HttpResponse.json({ code, status: 's', message, data });

/**
 * The platform is installed before rendering so that the page finds it at once. Advancing by 0
 * inside `act` lets the first request and its state change run, and the user events move the same
 * fake clock.
 */
async function open(view: () => ReactNode) {
  const p = new FakePlatform();
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const rendered = await renderScreen(view);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...rendered, p, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * Three cases: a title with padding and markup, a group sent with `is_Expand` true, and a group
 * without courses. Each reply is serialised afresh, so a toggle in one test does not alter these
 * objects for the next.
 */
const GROUPS = [
  {
    learning_id: '1',
    title: '  Getting <b>Started</b>\n',
    image: ' https://cdn.example/star.png ',
    success_library_courses: [{ course_id: '11', learning_id: '1', title: ' Week <i>one</i> ' }],
  },
  {
    learning_id: '2',
    title: 'Leadership',
    is_Expand: true,
    image: '',
    success_library_courses: [{ course_id: '21', learning_id: '2', title: 'Teams' }],
  },
  { learning_id: '3', title: 'Soon', success_library_courses: [] },
];

/** The heading's background, as the group's colours show it. */
const background = (button: HTMLElement) => getComputedStyle(button).backgroundColor;

beforeEach(() => {
  // The fake clock also moves along with real time, which lets the `findBy` queries keep polling.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SuccessLibraryLessonView', () => {
  it('groups start closed; one sent open keeps the open colours through its first tap and turns white at the next', async () => {
    server.use(onOperation(getSuccessLibraryCourses, () => answer({ success_library_learning: GROUPS })));
    const { ev } = await open(() => <SuccessLibraryLessonView />);
    const started = await screen.findByRole('button', { name: 'Getting Started' });
    const leadership = screen.getByRole('button', { name: 'Leadership' });
    // A group with no courses is a plain row, so it has no button to find.
    expect(screen.queryByRole('button', { name: 'Soon' })).toBeNull();
    expect(leadership).toHaveAttribute('aria-expanded', 'false');
    // Leadership was sent with `is_Expand` true, so its heading has the open colour while it is
    // still closed. That colour is the reference for the checks below.
    const blue = background(leadership);
    expect(background(started)).not.toBe(blue);

    // The first tap opens the group and sets `is_Expand` to true, which it already was, so the
    // colour does not change.
    await ev.click(leadership);
    expect(leadership).toHaveAttribute('aria-expanded', 'true');
    expect(background(leadership)).toBe(blue);
    // Opening a second group leaves the first one open.
    await ev.click(started);
    expect(leadership).toHaveAttribute('aria-expanded', 'true');
    expect(background(started)).toBe(blue);
    // The second tap closes the group and sets `is_Expand` to false, which gives the white
    // background.
    await ev.click(leadership);
    expect(leadership).toHaveAttribute('aria-expanded', 'false');
    expect(background(leadership)).toBe('rgb(255, 255, 255)');
  });

  it('a course opens its lessons screen with its title untrimmed and its id', async () => {
    standInScreens({ 'help.courses': 'SuccessLibraryCoursesView' });
    server.use(onOperation(getSuccessLibraryCourses, () => answer({ success_library_learning: GROUPS })));
    const { ev, nav } = await open(() => <SuccessLibraryLessonView />);
    await ev.click(await screen.findByRole('button', { name: 'Getting Started' }));
    await ev.click(await screen.findByRole('button', { name: 'Week one' }));
    expect(await screen.findByRole('heading', { name: 'SuccessLibraryCoursesView' })).toBeInTheDocument();
    // The library page stays on the stack beneath the page just opened.
    expect(nav.routes).toHaveLength(2);
    // The quotes belong to the expected text and whitespace is compared exactly, so losing the
    // outer blanks would fail.
    expect(screen.getByTestId('standin-title')).toHaveTextContent('" Week <i>one</i> "', {
      normalizeWhitespace: false,
    });
    expect(screen.getByTestId('standin-courseId')).toHaveTextContent('"11"');
  });

  it('a refusal shows its message in the body', async () => {
    server.use(onOperation(getSuccessLibraryCourses, () => answer(null, 201, 'Library closed')));
    await open(() => <SuccessLibraryLessonView />);
    expect(await screen.findByText('Library closed')).toBeInTheDocument();
    // The refusal belongs in the page body, and no alert may repeat it.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('SuccessLibraryCoursesView', () => {
  it('asks for its course, titles the page with the course as it came, and opens a lesson outside', async () => {
    const asked: unknown[] = [];
    server.use(
      onOperation(getSuccessLibraryLessons, async ({ request }) => {
        asked.push(await request.json());
        return answer({
          success_library_lessons: [
            { lessons_id: '1', title: ' Welcome ', redirecte_web_link: 'https://example.com/l/1' },
            { lessons_id: '2', title: 'Empty', redirecte_web_link: '' },
          ],
        });
      }),
    );
    const { ev, p } = await open(() => <SuccessLibraryCoursesView title=" Week <i>one</i> " courseId="11" />);
    expect(asked).toEqual([{ course_id: '11' }]);
    const heading = await screen.findByRole('heading', { level: 1 });
    // The tags are rendered and so vanish from the text, while the outer blanks remain: ' Week
    // <i>one</i> ' reads ' Week one '.
    expect(heading.textContent).toBe(' Week one ');
    await ev.click(await screen.findByRole('button', { name: 'Welcome' }));
    // A lesson with an empty link can be tapped, but adds nothing to the opened links.
    await ev.click(screen.getByRole('button', { name: 'Empty' }));
    expect(p.opened).toEqual(['https://example.com/l/1']);
  });

  it('the drawer entry opens the library by its key', async () => {
    server.use(onOperation(getSuccessLibraryCourses, () => answer({ success_library_learning: [] })));
    // A plain page is rendered first so that the library has something to open over.
    await open(() => <h1>Below</h1>);
    await act(async () => {
      void openScreen('help.lesson', {});
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(await screen.findByRole('heading', { name: 'Success Library' })).toBeInTheDocument();
  });
});
