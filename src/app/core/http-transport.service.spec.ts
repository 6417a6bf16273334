/*
 * Runs the transport down both of its paths, the browser one against Angular's mock HTTP backend
 * and the native one against a stub with mocked `get` and `post`. On either path a failed request
 * must reject with an error, and where a reply came in, that error carries its HTTP status.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiError } from './api-error';
import { HttpTransportService, requestTimeLimitMs } from './http-transport.service';
import { NATIVE_HTTP, NativeHttp } from './platform/native-http';
import { provideTestCore } from './testing/test-providers';

describe('HttpTransportService', () => {
  afterEach(() => {
    localStorage.clear();
    window.demoPlatform = undefined;
    vi.useRealTimers();
  });

  describe('in a browser', () => {
    let http: HttpTestingController;
    let transport: HttpTransportService;

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: provideTestCore() });
      http = TestBed.inject(HttpTestingController);
      transport = TestBed.inject(HttpTransportService);
    });

    // Fails the test if a request went out that no `expectOne` claimed.
    afterEach(() => http.verify());

    it('carries the HTTP status of a failed reply', async () => {
      const sent = transport.send('addtoorder', '/api/addtoorder', {}, {});
      http.expectOne('/api/addtoorder').flush({ message: 'x' }, { status: 503, statusText: 'Unavailable' });
      await expect(sent).rejects.toMatchObject({ status: 503 });
    });

    it('gives up after the time limit', async () => {
      vi.useFakeTimers();
      const sent = transport.send('getallproducts', '/api/getallproducts', {}, {});
      // The handler is attached before time moves; otherwise the promise would reject unhandled
      // while the timers advance.
      const outcome = sent.catch((error: unknown) => error);
      // Claims the request but never answers it, so only the time limit can end it.
      http.expectOne('/api/getallproducts');
      await vi.advanceTimersByTimeAsync(requestTimeLimitMs);
      expect(await outcome).toBeInstanceOf(ApiError);
    });
  });

  describe('on a device', () => {
    const native = { get: vi.fn(), post: vi.fn() } satisfies NativeHttp;

    beforeEach(() => {
      localStorage.setItem('demoPlatform.script', JSON.stringify({ 'platform.native': true }));
      TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NATIVE_HTTP, useValue: native }] });
    });

    it('posts over the native stack and parses the text it delivers', async () => {
      native.post.mockResolvedValue({ status: 200, data: '{"success":1}' });
      const reply = await TestBed.inject(HttpTransportService).send('likeproduct', '/api/likeproduct', { a: '1' }, { id: 2 });
      // The native `post` takes the body before the headers, while `send` takes the headers first.
      expect(native.post).toHaveBeenCalledWith('/api/likeproduct', { id: 2 }, { a: '1' });
      expect(reply).toEqual({ success: 1 });
    });

    // The first row keeps status 200 although the call fails, because only the parsing went wrong.
    // The second is turned down on its status, before its valid JSON is looked at.
    it.each([
      ['a body that is not JSON', { status: 200, data: 'Service Unavailable' }, 200],
      ['an error status', { status: 500, data: '{"message":"x"}' }, 500],
    ])('fails %s', async (_, answer, status) => {
      native.get.mockResolvedValue(answer);
      await expect(TestBed.inject(HttpTransportService).send('sitesetting', '/api/sitesetting', {})).rejects.toMatchObject({ status });
    });
  });
});
