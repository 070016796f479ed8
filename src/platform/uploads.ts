import type { UploadFile } from './mediaTypes';

/** The phone's FormData reads the file at `uri` itself when the request is sent. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  // React Native's FormData takes this file descriptor in place of a Blob
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
