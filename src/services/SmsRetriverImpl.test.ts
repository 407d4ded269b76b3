/*
 * Feeds text messages to the code reader through a local retriever and checks which digits come
 * out. Every way of ending without a code must resolve to null, never reject. The short time limit
 * keeps the time-out case quick.
 */
import { createLocalSmsRetriever, type LocalSmsRetriever } from '@/platform/smsRetriever/localSmsRetriever';

import { SmsRetriverImpl } from './SmsRetriverImpl';

let retriever: LocalSmsRetriever;
let sms: SmsRetriverImpl;

beforeEach(() => {
  retriever = createLocalSmsRetriever({ timeLimitMs: 100 });
  sms = new SmsRetriverImpl(retriever);
});

describe('SmsRetriverImpl.getSmsCode', () => {
  // A run needs four digits, so "123" is passed over for "4567"; a match stops at eight, so
  // "1234567890" gives "12345678".
  it.each([
    ['Your Varnolo code is 4821', '4821'],
    ['Code 482913 expires in 5 minutes', '482913'],
    ['Use 123 then 4567 to sign in', '4567'],
    ['Ref 1234567890', '12345678'],
    ['Order 12-34: code 98765', '98765'],
    ['No code here, sorry', null],
    ['Only 1 2 3 digits apart', null],
  ])('in "%s" finds %s', async (text, code) => {
    // Not awaited yet: the call starts listening at once, and the message can be delivered only
    // after that.
    const pending = sms.getSmsCode();
    expect(retriever.deliverSms(text)).toBe(true);
    await expect(pending).resolves.toBe(code);
  });

  it.each([
    ['the retriever fails', () => retriever.fail()],
    ['no message comes in time', () => undefined],
    ['it is disposed first', () => void sms.dispose()],
  ])('gives nothing when %s', async (_case, end) => {
    const pending = sms.getSmsCode();
    // In the time-out case this does nothing, and the retriever's 100 ms limit ends the wait.
    end();
    await expect(pending).resolves.toBeNull();
    expect(retriever.isListening).toBe(false);
  });

  it('takes one message only', async () => {
    const pending = sms.getSmsCode();
    retriever.deliverSms('code 1111');
    expect(retriever.deliverSms('code 2222')).toBe(false);
    await expect(pending).resolves.toBe('1111');
  });
});
