/*
 * Sends GET and POST through Capacitor's native HTTP and brings both answers to one shape, a
 * status and a text body.
 */
import { CapacitorHttp, HttpResponse } from '@capacitor/core';
import { NativeHttp, NativeHttpReply } from './native-http';

export class CapacitorNativeHttp implements NativeHttp {
  async get(url: string, headers: Record<string, string>): Promise<NativeHttpReply> {
    return this.reply(await CapacitorHttp.get({ url, headers, params: {}, responseType: 'text' }));
  }

  async post(url: string, body: unknown, headers: Record<string, string>): Promise<NativeHttpReply> {
    return this.reply(await CapacitorHttp.post({ url, headers, data: body, responseType: 'text' }));
  }

  private reply(response: HttpResponse): NativeHttpReply {
    // Callers parse the body themselves, so data that arrives already parsed is turned back into
    // text: `{ success: 1 }` becomes `{"success":1}`.
    const data = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    return { status: response.status, data };
  }
}
