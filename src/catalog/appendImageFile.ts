/** Adds a picture file to a multipart form; on the phone the network layer reads the file at `uri`. */
export async function appendImageFile(
  form: FormData,
  field: string,
  file: { uri: string; name: string; type: string },
): Promise<void> {
  form.append(field, file as unknown as Blob);
}
