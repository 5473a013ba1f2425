/*
 * Runs the browser's document picker with no real chooser: `click` is replaced, the input it was
 * called on is caught, and the user's answer is played as a `change` or `cancel` event.
 */
import { acceptFor, fileInputDocumentPicker } from './document_picker';

const EXTENSIONS = ['ods', 'doc', 'docx', 'rtf', 'txt', 'jpg', 'gif', 'png'];

/** Opens the picker and answers its chooser with `file` (null: cancelled). */
async function pick(file: File | null) {
  // The picker keeps its input to itself; the replaced `click` gets hold of it through `this`.
  let input: HTMLInputElement | undefined;
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    input = this;
  });
  // Not awaited here: the promise settles on the event dispatched below, so waiting now would
  // hang.
  const picked = fileInputDocumentPicker.pickDocument(EXTENSIONS);
  // Clicked at once, inside the caller's tap.
  expect(click).toHaveBeenCalledTimes(1);
  click.mockRestore();
  if (!input) throw new Error('no input');
  if (file) {
    // An own property hides the prototype's `files` getter; an array will do, as the picker reads
    // just `files[0]`.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  } else input.dispatchEvent(new Event('cancel'));
  return { picked: await picked, input };
}

describe('the browser document picker', () => {
  it('filters the chooser by each extension and its types', () => {
    expect(acceptFor(EXTENSIONS).split(',')).toEqual([
      '.ods',
      'application/vnd.oasis.opendocument.spreadsheet',
      '.doc',
      'application/msword',
      '.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      '.rtf',
      'application/rtf',
      'text/rtf',
      '.txt',
      'text/plain',
      '.jpg',
      'image/jpeg',
      '.gif',
      'image/gif',
      '.png',
      'image/png',
    ]);
  });

  it.each([
    ['Report.DOCX', true],
    ['notes.txt', true],
    // The filter is only a hint to the chooser: another kind is not taken.
    ['setup.exe', false],
    ['photo.jpeg', false],
    ['txt', false],
  ])('%s is taken: %s', async (name, taken) => {
    // 'photo.jpeg' is refused because the list holds 'jpg' alone, and 'txt' because it has no dot.
    const file = new File(['x'], name);
    const { picked, input } = await pick(file);
    expect(picked).toEqual(taken ? { name, blob: file } : null);
    // The input leaves the page before the name is checked, so this holds for refused files too.
    expect(input.isConnected).toBe(false);
  });

  it('answers null when the chooser is cancelled', async () => {
    expect((await pick(null)).picked).toBeNull();
  });
});
