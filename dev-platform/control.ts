export type FaultKind = 'delay' | 'http500' | 'malformed' | 'status0' | 'drop';

export interface Fault {
  match: string;
  kind: FaultKind;
  ms?: number;
  msg?: string;
  /** `http500` only: the error status to answer (500 to 599, default 500). */
  status?: number;
  /** `http500` only: the request is carried out first, and only its reply is the error. */
  handled?: boolean;
  /** Matching requests still to hit; undefined means all. */
  times?: number;
}

export type FormPair = [string, string | { file: string; type: string; size: number }];

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: FormPair[] | string | null;
}

const KINDS: FaultKind[] = ['delay', 'http500', 'malformed', 'status0', 'drop'];

/** Reads a fault from a control request body, or explains what is wrong with it. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
  const raw = input as Record<string, unknown>;
  if (typeof raw.match !== 'string' || raw.match === '')
    return '"match" must be a path prefix or "*"';
  if (!KINDS.includes(raw.kind as FaultKind)) return `"kind" must be one of ${KINDS.join(', ')}`;
  const fault: Fault = { match: raw.match, kind: raw.kind as FaultKind };
  if (raw.ms !== undefined) {
    if (typeof raw.ms !== 'number' || raw.ms < 0) return '"ms" must be a number of milliseconds';
    fault.ms = raw.ms;
  }
  if (raw.msg !== undefined) fault.msg = String(raw.msg);
  if (raw.status !== undefined) {
    const status = raw.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 500 || status > 599)
      return '"status" must be an error status from 500 to 599';
    fault.status = status;
  }
  if (raw.handled !== undefined) {
    if (typeof raw.handled !== 'boolean') return '"handled" must be true or false';
    fault.handled = raw.handled;
  }
  if (raw.times !== undefined) {
    if (typeof raw.times !== 'number' || raw.times < 1) return '"times" must be a positive number';
    fault.times = Math.floor(raw.times);
  }
  return fault;
}

function matches(fault: Fault, path: string): boolean {
  if (fault.match === '*') return true;
  const prefix = fault.match.startsWith('/') ? fault.match : `/${fault.match}`;
  return path.startsWith(prefix);
}

/** The first live fault for this path; a limited fault counts the hit. */
export function takeFault(faults: Fault[], path: string): Fault | undefined {
  const fault = faults.find((entry) => entry.times !== 0 && matches(entry, path));
  if (fault && fault.times !== undefined) fault.times -= 1;
  return fault;
}

/** The request log's view of a body: form fields in order, files by name, type and size. */
export async function describeBody(request: Request): Promise<FormPair[] | string | null> {
  if (request.method === 'GET' || request.method === 'HEAD' || !request.body) return null;
  const type = request.headers.get('content-type') ?? '';
  const copy = request.clone();
  if (
    type.startsWith('multipart/form-data') ||
    type.startsWith('application/x-www-form-urlencoded')
  ) {
    try {
      const form = await copy.formData();
      const pairs: FormPair[] = [];
      // React Native's global FormData type hides the web one's iteration.
      const entries = form as unknown as Iterable<[string, string | File]>;
      for (const [name, value] of entries) {
        if (typeof value === 'string') pairs.push([name, value]);
        else pairs.push([name, { file: value.name, type: value.type, size: value.size }]);
      }
      return pairs;
    } catch {
      return await request.clone().text();
    }
  }
  const text = await copy.text();
  return text === '' ? null : text;
}

export interface OrderUpdate {
  orderId: string;
  fields: Record<string, string>;
}

/** Reads an order update (`{orderId, fields}`; every field value as text), or what is wrong. */
export function parseOrderUpdate(input: unknown): OrderUpdate | string {
  if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
  const raw = input as Record<string, unknown>;
  if (typeof raw.orderId !== 'string' && typeof raw.orderId !== 'number')
    return '"orderId" must name an order';
  if (typeof raw.fields !== 'object' || raw.fields === null || Array.isArray(raw.fields))
    return '"fields" must be an object';
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw.fields)) {
    if (typeof value === 'object' && value !== null) return `"${name}" must be a text`;
    fields[name] = value === null || value === undefined ? '' : String(value);
  }
  return { orderId: String(raw.orderId), fields };
}
