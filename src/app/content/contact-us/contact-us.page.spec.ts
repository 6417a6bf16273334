/*
 * Tests ContactUsPage from its fields to the request and the toast that follows. The open helper
 * returns functions that fill the form, find the Send button and redraw the page, and the HTTP
 * testing controller holds each request until the case answers it. The cases cover the field
 * labels, when Send is disabled, a message that is accepted, and refusals or failures after which
 * the shopper can try again.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../../core/loading.service';
import { OverlaysService } from '../../core/overlays.service';
import { FakeOverlaysService } from '../../core/testing/fake-overlays.service';
import { redrawn, startTestCore } from '../../core/testing/test-providers';
import { ContactUsPage } from './contact-us.page';

const contactUrl = environment.siteUrl + '/api/contactus';
const filled = { name: 'Nia Lee', email: 'nia@example.com', message: 'Do you ship to Canada?' };

describe('ContactUsPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    startTestCore();
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unaccounted for, so an extra message cannot go unnoticed.
  afterEach(() => http.verify());

  async function open() {
    const fixture = TestBed.createComponent(ContactUsPage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    // Looks the button up at each call, so a check after a redraw sees the button that is on the
    // page then.
    const send = () => element.querySelector('ion-button.send') as HTMLIonButtonElement;
    const redraw = () => redrawn(fixture);
    return {
      page,
      element,
      send,
      redraw,
      async fill(values: Partial<typeof filled>) {
        // setValue throws if a control is missing, so the blanks stand in for whatever the case
        // leaves out; an empty object empties all three fields.
        page.contact.setValue({ name: '', email: '', message: '', ...values });
        await redraw();
      },
    };
  }

  // The test core supplies a fake that records the overlays it creates. The injector types it as
  // the real service, hence the cast.
  const toasts = () => (TestBed.inject(OverlaysService) as unknown as FakeOverlaysService).created.filter((o) => o.kind === 'toast').map((o) => o.options);

  it('offers three fields under their floating labels, named and typed as the form sends them', async () => {
    const { element } = await open();
    const inputs = [...element.querySelectorAll('ion-input')];
    expect(inputs.map((input) => [input.getAttribute('name'), input.getAttribute('type'), input.label, input.placeholder])).toEqual([
      ['name', 'text', 'Name', 'Name'], ['email', 'email', 'Email', 'Email'], ['message', 'text', 'Your Messsage', 'Your Messsage'],
    ]);
  });

  // The required rule accepts a text of blanks, and Angular's e-mail rule accepts a domain without
  // a dot, so Send stays enabled in the last two rows.
  it.each<[string, Partial<typeof filled>, boolean]>([
    ['all three empty', {}, true],
    ['no name', { ...filled, name: '' }, true],
    ['no e-mail', { ...filled, email: '' }, true],
    ['no message', { ...filled, message: '' }, true],
    ['an e-mail without an at sign', { ...filled, email: 'nia.example.com' }, true],
    ['an e-mail with nothing after the at sign', { ...filled, email: 'nia@' }, true],
    ['an e-mail with a blank in it', { ...filled, email: 'nia lee@example.com' }, true],
    ['a valid form', filled, false],
    ['an address without a dot in its domain', { ...filled, email: 'nia@localhost' }, false],
    ['a name of blanks only', { ...filled, name: '   ' }, false],
  ])('with %s, Send is disabled: %s', async (_case, values, disabled) => {
    const { send, fill } = await open();
    await fill(values);
    expect(send().disabled).toBe(disabled);
  });

  it('sends the form as typed once for a double tap, then clears it and shows the reply for 3500 ms at the bottom', async () => {
    const { page, send, fill, redraw } = await open();
    // The blanks around the name show that the form is sent without trimming.
    await fill({ ...filled, name: '  Nia  ' });
    send().click();
    // This tap comes before any redraw, so the button may not look disabled yet; the sending flag
    // in submit is what stops it.
    send().click();
    await redraw();
    // expectOne fails on two matching requests as well as on none, so this also checks the double
    // tap.
    const request = http.expectOne(contactUrl);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ name: '  Nia  ', email: filled.email, message: filled.message });
    expect(TestBed.inject(LoadingService).isUp).toBe(true);
    expect(send().disabled).toBe(true);

    request.flush({ success: 1, message: 'Thank you for your message. We will get back to you soon.' });
    await redraw();
    expect(TestBed.inject(LoadingService).isUp).toBe(false);
    expect(page.contact.getRawValue()).toEqual({ name: '', email: '', message: '' });
    // The request is over by now; Send is disabled because the cleared fields are required.
    expect(send().disabled).toBe(true);
    expect(toasts()).toEqual([{ message: 'Thank you for your message. We will get back to you soon.', position: 'bottom', duration: 3500 }]);
  });

  // A refusal shows the shop's own message, a refusal without one falls back to notSentText, and a
  // failed request shows noReplyText.
  it.each([
    ['a refusal', { success: 0, message: 'Please fill in every field.' }, 'Please fill in every field.'],
    ['a refusal without a message', { success: '0' }, 'Your message could not be sent. Please try again.'],
    ['a failed request', 'fail' as const, 'Could not reach the shop. Please try again.'],
  ])('after %s keeps the fields, says so and sends again on the next tap', async (_case, reply, message) => {
    const { page, send, fill, redraw } = await open();
    await fill(filled);
    send().click();
    await redraw();
    const request = http.expectOne(contactUrl);
    // Status 500 makes the request fail, so submit is left without a reply, unlike a refusal,
    // which arrives as an ordinary answer.
    if (reply === 'fail') request.flush('down', { status: 500, statusText: 'Server Error' });
    else request.flush(reply);
    await redraw();
    expect(page.contact.getRawValue()).toEqual(filled);
    expect(toasts().map((toast) => toast.message)).toEqual([message]);
    expect(send().disabled).toBe(false);
    expect(TestBed.inject(LoadingService).isUp).toBe(false);
    // If the sending flag stayed set after a failure, this tap would send nothing and the next
    // expectOne would fail.
    send().click();
    await redraw();
    http.expectOne(contactUrl).flush({ success: 1, message: 'Sent' });
    await redraw();
  });
});
