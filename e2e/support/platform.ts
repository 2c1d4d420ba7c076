// The control routes of a running dev-platform, for the browser tests and the bench.

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Fault {
  match: string;
  kind: 'delay' | 'http500' | 'malformed' | 'status0' | 'drop';
  ms?: number;
  msg?: string;
  times?: number;
}

/** The dev-platform of this worker, reset before each test. */
export class Platform {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await fetch(`${this.url}/__reset`, { method: 'POST' });
  }

  async requests(pathPrefix = ''): Promise<LoggedRequest[]> {
    const all = (await (await fetch(`${this.url}/__requests`)).json()) as LoggedRequest[];
    return all.filter((entry) => entry.path.startsWith(pathPrefix));
  }

  async fault(fault: Fault): Promise<void> {
    const res = await fetch(`${this.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    if (!res.ok) throw new Error(`fault refused: ${await res.text()}`);
  }

  async clearFaults(): Promise<void> {
    await fetch(`${this.url}/__faults`, { method: 'DELETE' });
  }
}
