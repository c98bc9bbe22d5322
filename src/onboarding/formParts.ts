import { appendPicture, isLocalPicture } from '../platform/imagePicker';

// A multipart body as an ordered list, so the order and names can be checked before sending.
export type FormPart =
  { name: string; value: string } | { name: string; uri: string; fileName: string };

export const textPart = (name: string, value: string): FormPart => ({ name, value });

/** A file part only for a picture picked on this device; stored ones are not sent again. */
export function filePart(
  name: string,
  ref: string | null | undefined,
  fileName: string,
): FormPart[] {
  return isLocalPicture(ref) ? [{ name, uri: ref, fileName }] : [];
}

export async function toFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('uri' in part) await appendPicture(form, part.name, part.uri, part.fileName);
    else form.append(part.name, part.value);
  }
  return form;
}
