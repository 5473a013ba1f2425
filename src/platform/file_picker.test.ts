/*
 * Tests the plugin-backed document picker with a `pickFiles` whose answer each case chooses and a
 * `read` that makes a blob from the path, so nothing is fetched. The cases follow one pick from
 * the options sent to the plugin, through the check of the file's name, to the blob handed back,
 * and separate a null answer from a rejection.
 */
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { describe, expect, it, vi } from 'vitest';
import { filePickerDocumentPicker } from './file_picker';
import { loaderOf, missingPlugin } from './plugin_stand_in';

const EXTENSIONS = ['ods', 'doc', 'docx', 'rtf', 'txt', 'jpg', 'gif', 'png'];

function picker(answer: () => Promise<unknown>) {
  const plugin = { pickFiles: vi.fn(answer) };
  const read = vi.fn(async (path: string) => new Blob([`content of ${path}`]));
  return { plugin, read, picker: filePickerDocumentPicker(loaderOf<FilePickerPlugin>(plugin), read) };
}

/**
 * The type is 'text/plain' whatever the name, so a refusal of 'report.pdf' can come from its
 * ending alone.
 */
const picked = (name: string) => async () => ({
  files: [{ name, path: `/tmp/picked/${name}`, mimeType: 'text/plain', size: 3 }],
});

describe('the file-picker plugin as the document picker', () => {
  it("filters by the extensions' types, one file without its data, and reads it from its path", async () => {
    const p = picker(picked('Notes.TXT'));
    const doc = await p.picker.pickDocument(EXTENSIONS);
    // Eight extensions give nine types, since rtf has two.
    expect(p.plugin.pickFiles).toHaveBeenCalledWith({
      types: [
        'application/vnd.oasis.opendocument.spreadsheet',
        'application/msword',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'application/rtf',
        'text/rtf',
        'text/plain',
        'image/jpeg',
        'image/gif',
        'image/png',
      ],
      limit: 1,
      readData: false,
    });
    expect(doc?.name).toBe('Notes.TXT');
    expect(p.read).toHaveBeenCalledWith('/tmp/picked/Notes.TXT');
    // `toBe` asks for the very blob that `read` produced, not an equal copy.
    expect(doc?.blob).toBe(await p.read.mock.results[0]?.value);
  });

  it('a file of another kind and a cancel are no document; a refusal or a missing plugin fails', async () => {
    const other = picker(picked('report.pdf'));
    expect(await other.picker.pickDocument(EXTENSIONS)).toBeNull();
    // The name is checked first, so a refused file's content is not read.
    expect(other.read).not.toHaveBeenCalled();
    // The word "cancel" in the message, in any case, makes the difference: this one gives null,
    // 'pickFiles failed.' rejects.
    expect(
      await picker(() => Promise.reject(new Error('pickFiles canceled.'))).picker.pickDocument(EXTENSIONS),
    ).toBeNull();
    await expect(
      picker(() => Promise.reject(new Error('pickFiles failed.'))).picker.pickDocument(EXTENSIONS),
    ).rejects.toThrow('failed');
    await expect(
      filePickerDocumentPicker(missingPlugin<FilePickerPlugin>('FilePicker')).pickDocument(EXTENSIONS),
    ).rejects.toThrow(/not implemented/);
  });
});
