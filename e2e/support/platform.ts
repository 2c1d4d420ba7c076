// The control routes of a running dev-platform, for the browser tests and the bench.

import type { Fault, LoggedRequest } from '../../dev-platform/control';

export type { Fault, LoggedRequest };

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

  /** Moves a running order on: sets its fields (status, stage times, rider). */
  async updateOrder(orderId: string, fields: Record<string, string>): Promise<void> {
    const res = await fetch(`${this.url}/__orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId, fields }),
    });
    if (!res.ok) throw new Error(`order update refused: ${await res.text()}`);
  }

  async clearFaults(): Promise<void> {
    await fetch(`${this.url}/__faults`, { method: 'DELETE' });
  }
}
