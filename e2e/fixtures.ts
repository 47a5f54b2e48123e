import { type APIRequestContext, test as base, expect } from '@playwright/test';
import { E2E_BACKEND_PORT } from '../scripts/dev_env';

const CONTROL = `http://127.0.0.1:${E2E_BACKEND_PORT}/__control/`;

// The development backend's test control.
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${CONTROL}reset`, { data: {} });
  }
  async override(o: Record<string, unknown>): Promise<void> {
    await this.request.post(`${CONTROL}override`, { data: o });
  }
  async flags(f: Record<string, unknown>): Promise<void> {
    await this.request.post(`${CONTROL}flags`, { data: f });
  }
  async codes(): Promise<Array<{ kind: string; to: string; code: string }>> {
    return (await (await this.request.get(`${CONTROL}codes`)).json()).codes;
  }
  async requests(): Promise<
    Array<{
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: Record<string, unknown>;
    }>
  > {
    return (await (await this.request.get(`${CONTROL}requests`)).json()).requests;
  }
  async tokenFor(email: string): Promise<string> {
    return (await (await this.request.post(`${CONTROL}token`, { data: { email } })).json()).token;
  }
}

// Every journey fails on a console error or an uncaught page error.
export const test = base.extend<{ backend: Backend; pageErrors: string[] }>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        // The browser's own line for an HTTP error answer is not an app error:
        // journeys provoke those on purpose and check what the app shows.
        if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource:')) {
          errors.push(`console: ${msg.text()}`);
        }
      });
      page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
      await use(errors);
      expect(errors, 'console and page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
