/** A file to upload: where the device keeps it, and the name and type it goes out under. */
export interface FilePart {
  /** A file:, content:, blob: or data: address of the file's bytes. */
  uri: string;
  name: string;
  type: string;
}

export type FormValue = string | FilePart;

export function isFilePart(value: FormValue): value is FilePart {
  return typeof value === 'object' && value !== null;
}

/**
 * A form that works on every platform: text fields and file parts in the order they
 * were added, repeated names kept. The HTTP layer turns it into a multipart or a
 * URL-encoded body.
 */
export class HttpForm {
  private readonly parts: [string, FormValue][] = [];

  static of(fields: [string, FormValue][]): HttpForm {
    const form = new HttpForm();
    for (const [name, value] of fields) form.append(name, value);
    return form;
  }

  append(name: string, value: FormValue | number | boolean | null | undefined): this {
    if (value !== null && typeof value === 'object') {
      this.parts.push([name, value]);
    } else {
      this.parts.push([name, value === undefined || value === null ? '' : String(value)]);
    }
    return this;
  }

  entries(): readonly [string, FormValue][] {
    return this.parts;
  }
}
