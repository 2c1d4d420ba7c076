import type { FilePart } from './form';
import { createHttpService } from './transport';

export { HttpForm, isFilePart, type FilePart, type FormValue } from './form';
export { HttpTransportError, urlEncodedText } from './transport';
export type { HttpBody, HttpFailureKind, HttpRequest, HttpResponse, HttpService } from './types';

// React Native's FormData takes a file as {uri, name, type} and reads it natively.
const appendNativeFile = (form: FormData, name: string, file: FilePart) => {
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};

export const http = createHttpService(appendNativeFile);
