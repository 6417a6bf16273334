/*
 * Announces each request to demoCall by its URL, then sends it with fetch and reads the answer as
 * text.
 */
import { NativeHttp, NativeHttpReply } from './native-http';
import { demoCall } from './demo-platform';

/** Stands in for the device's HTTP stack with the browser's fetch. */
export class DemoNativeHttp implements NativeHttp {
  async get(url: string, headers: Record<string, string>): Promise<NativeHttpReply> {
    // Awaited before the fetch, so a scripted error rejects here and no request goes out.
    await demoCall('http.get', [url], null);
    return this.reply(await fetch(url, { headers }));
  }

  async post(url: string, body: unknown, headers: Record<string, string>): Promise<NativeHttpReply> {
    await demoCall('http.post', [url], null);
    return this.reply(await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) }));
  }

  private async reply(response: Response): Promise<NativeHttpReply> {
    // An HTTP error such as 404 does not make fetch reject; it reaches the caller as `status`.
    return { status: response.status, data: await response.text() };
  }
}
