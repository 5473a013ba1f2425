// Multipart request bodies (the picture and ticket uploads), turned into the plain object the
// handlers take: text fields as texts, file parts as `UploadedFile`.

export interface UploadedFile {
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && (value as UploadedFile).bytes instanceof Uint8Array;
}

export function isMultipart(contentType: string | undefined): boolean {
  return /^multipart\/form-data\s*;/i.test(contentType ?? '');
}

/** Parses the body with the platform's own multipart reader; null when it is not a valid form. */
export async function parseMultipart(
  raw: Buffer,
  contentType: string,
): Promise<Record<string, unknown> | null> {
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return null;
  }
  const out: Record<string, unknown> = {};
  for (const [name, value] of form.entries()) {
    out[name] =
      typeof value === 'string'
        ? value
        : { fileName: value.name, contentType: value.type, bytes: new Uint8Array(await value.arrayBuffer()) };
  }
  return out;
}
