import type { DocumentPickerPort } from './ports';

// The types a browser's chooser filters by besides the extensions themselves.
const TYPES: Readonly<Record<string, readonly string[]>> = {
  ods: ['application/vnd.oasis.opendocument.spreadsheet'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  rtf: ['application/rtf', 'text/rtf'],
  txt: ['text/plain'],
  jpg: ['image/jpeg'],
  gif: ['image/gif'],
  png: ['image/png'],
};

/** The media types of the extensions, as the shells' picker filters by them. */
export function typesFor(extensions: readonly string[]): string[] {
  return [...new Set(extensions.flatMap((e) => TYPES[e] ?? []))];
}

/** The chooser's filter: each extension and its types. */
export function acceptFor(extensions: readonly string[]): string {
  return extensions.flatMap((e) => [`.${e}`, ...(TYPES[e] ?? [])]).join(',');
}

/** Whether a file's name ends in one of the extensions, whatever its case. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && extensions.includes(name.slice(dot + 1).toLowerCase());
}

/**
 * A file input; the shells' web views answer it with the system's file chooser. The filter is a
 * hint to the chooser only, so a file of another kind is refused here.
 */
export const fileInputDocumentPicker: DocumentPickerPort = {
  pickDocument(extensions) {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptFor(extensions);
    input.style.display = 'none';
    document.body.append(input);
    const picked = new Promise<File | null>((resolve) => {
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
    });
    // Still inside the user's tap: a browser opens a chooser only then.
    input.click();
    return picked.then((file) =>
      file && hasExtension(file.name, extensions) ? { name: file.name, blob: file } : null,
    );
  },
};
