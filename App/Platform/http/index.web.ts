import type { FilePart } from './form';
import { createHttpService } from './transport';

export { HttpForm, isFilePart, type FilePart, type FormValue } from './form';
export { HttpTransportError, urlEncodedText } from './transport';
export type { HttpBody, HttpFailureKind, HttpRequest, HttpResponse, HttpService } from './types';

// The browser needs the file's bytes: read them from its blob: or data: address.
const appendBrowserFile = async (form: FormData, name: string, file: FilePart) => {
  const blob = await (await fetch(file.uri)).blob();
  form.append(name, blob.slice(0, blob.size, file.type || blob.type), file.name);
};

export const http = createHttpService(appendBrowserFile);
