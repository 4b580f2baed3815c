/**
 * Test support: a loopback HTTP server standing in for the backend's choice
 * lists. Each path answers what the test set for it (the bundled lists by
 * default) and every request is recorded with its headers.
 */
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { startLoopbackServer, type LoopbackServer } from '@/testing/loopback_server';

export interface CannedAnswer {
  status: number;
  body: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

const list = (...names: string[]) => JSON.stringify(names.map((name, i) => ({ id: i + 1, name })));

export const defaultLists: Readonly<Record<string, string>> = {
  '/v2/metadata/allergens': list('None', 'Eggs', 'Milk', 'Peanuts'),
  '/v2/metadata/diet-types': list('None', 'Regular', 'Keto', 'Low-Carb', 'Vegan', 'Low-Fat'),
  '/v2/metadata/meal-types': list('Breakfast', 'Lunch', 'Dinner'),
};

export class MetadataTestServer {
  readonly requests: RecordedRequest[] = [];
  private answers = new Map<string, CannedAnswer>();
  private server: LoopbackServer | undefined;
  private hanging: ServerResponse[] = [];
  baseUrl = '';

  async start(): Promise<void> {
    this.server = await startLoopbackServer((req, res) => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      this.requests.push({ method: req.method ?? '', path, headers: req.headers });
      const answer =
        this.answers.get(path) ??
        (defaultLists[path] ? { status: 200, body: defaultLists[path] } : { status: 404, body: '{"status":404}' });
      // Status 0 never answers, like a backend that hangs.
      if (answer.status === 0) return void this.hanging.push(res);
      res.writeHead(answer.status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      res.end(answer.status === 204 ? undefined : answer.body);
    });
    this.baseUrl = this.server.base;
  }

  answer(path: string, status: number, body = ''): void {
    this.answers.set(path, { status, body });
  }

  reset(): void {
    for (const res of this.hanging.splice(0)) res.destroy();
    this.answers.clear();
    this.requests.length = 0;
  }

  stop(): Promise<void> {
    this.reset();
    return this.server ? this.server.close() : Promise.resolve();
  }
}
