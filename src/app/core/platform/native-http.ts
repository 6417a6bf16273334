import { InjectionToken } from '@angular/core';

export interface NativeHttpReply {
  status: number;
  /** The body as text, parsed by the caller. */
  data: string;
}

/** The device's own HTTP stack, which needs no CORS; POST bodies go as JSON. */
export interface NativeHttp {
  get(url: string, headers: Record<string, string>): Promise<NativeHttpReply>;
  post(url: string, body: unknown, headers: Record<string, string>): Promise<NativeHttpReply>;
}

export const NATIVE_HTTP = new InjectionToken<NativeHttp>('NativeHttp');
