import type { UploadFile } from './mediaTypes';

/** A browser's FormData needs the bytes: the chosen or reduced picture is read back from its address. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  // the part's content type is the one the request names, not the file's own
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
