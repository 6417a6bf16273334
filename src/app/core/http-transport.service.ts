/*
 * Gives callers the same outcome on either stack: parsed JSON, or an `ApiError` that names the
 * endpoint and carries a status. `send` picks the stack, and within it an undefined body means GET
 * and anything else POST. Status 0 marks a failure without a usable HTTP status, such as the time
 * limit.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { ApiError } from './api-error';
import { Diagnostics } from './diagnostics';
import { APP_PLATFORM } from './platform/app-platform';
import { NATIVE_HTTP, NativeHttpReply } from './platform/native-http';

/** How long a request may take before it counts as failed. */
export const requestTimeLimitMs = 30000;

/** Sends one request over the device's HTTP stack on a device, else over the browser's, and parses the JSON reply. */
@Injectable({ providedIn: 'root' })
export class HttpTransportService {
  private readonly platform = inject(APP_PLATFORM);
  private readonly web = inject(HttpClient);
  private readonly native = inject(NATIVE_HTTP);
  private readonly diagnostics = inject(Diagnostics);

  send(endpoint: string, url: string, headers: Record<string, string>, body?: unknown): Promise<unknown> {
    return this.platform.isNative()
      ? this.sendNative(endpoint, url, headers, body)
      : this.sendWeb(endpoint, url, headers, body);
  }

  private async sendWeb(endpoint: string, url: string, headers: Record<string, string>, body?: unknown): Promise<unknown> {
    const request = body === undefined ? this.web.get(url, { headers }) : this.web.post(url, body, { headers });
    try {
      // When the limit passes, `timeout` unsubscribes, which also aborts the browser request.
      return await firstValueFrom(request.pipe(timeout(requestTimeLimitMs)));
    } catch (error) {
      const failure = this.webFailure(endpoint, error);
      this.diagnostics.log('Error : ' + endpoint, failure.message);
      throw failure;
    }
  }

  private webFailure(endpoint: string, error: unknown): ApiError {
    if (error instanceof HttpErrorResponse) {
      // `HttpClient` reports a 200 whose body can't be parsed as an error too, hence the separate
      // reason.
      const reason = error.status === 200 ? 'the reply is not JSON' : `HTTP ${error.status}`;
      return new ApiError(endpoint, error.status, reason);
    }
    return new ApiError(endpoint, 0, error instanceof Error ? error.name : 'request failed');
  }

  private async sendNative(endpoint: string, url: string, headers: Record<string, string>, body?: unknown): Promise<unknown> {
    const request = body === undefined ? this.native.get(url, headers) : this.native.post(url, body, headers);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A promise that can only reject, raced against the native call. Losing the race doesn't
    // cancel the request; its late reply is just ignored.
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ApiError(endpoint, 0, 'timed out')), requestTimeLimitMs);
    });
    let reply: NativeHttpReply;
    try {
      reply = await Promise.race([request, limit]);
    } catch (error) {
      // Keeps the "timed out" error as it is and gives other rejections a general reason.
      throw error instanceof ApiError ? error : new ApiError(endpoint, 0, 'request failed');
    } finally {
      // Without this the timer would stay pending for up to 30 seconds after a quick reply.
      clearTimeout(timer);
    }
    if (reply.status < 200 || reply.status >= 300) throw new ApiError(endpoint, reply.status, `HTTP ${reply.status}`);
    try {
      return JSON.parse(reply.data);
    } catch {
      throw new ApiError(endpoint, reply.status, 'the reply is not JSON');
    }
  }
}
