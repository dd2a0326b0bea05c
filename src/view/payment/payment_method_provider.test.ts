/*
 * Runs the payment provider against a scripted service whose answers each test sets before
 * creating it, since the constructor already starts loading the partners. The tests follow that
 * load into its status and list, then the QR content from request to kept value, with blank
 * answers refused. The clock is faked for all of them.
 */
import { ManuallyException } from '../../base/app_exceptions';
import { DataStatus } from '../../base/data_status';
import { PaymentPartner } from '../../model/business/exchange/payment_partner';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { PaymentMethodProvider } from './payment_method_provider';

const partner = (id: number) => PaymentPartner((b) => void ((b.id = id), (b.type = 'WALLET')));

describe('PaymentMethodProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the partners once created and chooses one by position', async () => {
    const business = new ScriptedBusiness().answerAll('getPaymentPartners', () => [partner(4), partner(5)]);
    const provider = new PaymentMethodProvider(business.service);
    // Lets the load begun by the constructor finish before its status is read.
    await jest.runAllTimersAsync();
    expect(provider.status).toBe(DataStatus.READY);
    // Position 1 of partners 4 and 5 is the one with id 5; taken as an id, 1 would match neither.
    provider.setCurrentPaymentId({ id: 1 });
    expect(provider.currentPaymentPartner?.id).toBe(5);
  });

  it.each([
    ['an empty list', () => [], []],
    ['a failure', () => Promise.reject(new Error('down')), undefined],
  ])('turns %s into the ERROR status', async (_case, answer, partners) => {
    const business = new ScriptedBusiness().answerAll('getPaymentPartners', answer);
    const provider = new PaymentMethodProvider(business.service);
    await jest.runAllTimersAsync();
    expect(provider.status).toBe(DataStatus.ERROR);
    // A failure ends in setPaymentPartners(undefined), so the list is absent rather than empty,
    // though both cases share the status.
    expect(provider.paymentPartners).toEqual(partners);
  });

  it('asks the QR content partner id first and keeps it', async () => {
    const business = new ScriptedBusiness()
      .answerAll('getPaymentPartners', () => [])
      .answerAll('getQrCode', () => '00020101021238&x=1 2');
    const provider = new PaymentMethodProvider(business.service);
    await expect(provider.generateQrCode(30, { paymentPartnerId: 4 })).resolves.toBe('00020101021238&x=1 2');
    expect(business.argsOf('getQrCode')).toEqual([[4, 30]]);
    expect(provider.qrCode).toBe('00020101021238&x=1 2');
  });

  it.each([
    ['no content', undefined],
    ['an empty content', ''],
    ['blank content', '  '],
  ])('fails a QR answer with %s and keeps the last content', async (_case, answer) => {
    const business = new ScriptedBusiness().answerAll('getPaymentPartners', () => []).answerAll('getQrCode', () => answer);
    const provider = new PaymentMethodProvider(business.service);
    // An earlier content to lose: the check for blank content comes before setQrCode, so a refused
    // answer leaves it in place.
    provider.setQrCode('earlier');
    await expect(provider.generateQrCode(30, { paymentPartnerId: 4 })).rejects.toBeInstanceOf(ManuallyException);
    expect(provider.qrCode).toBe('earlier');
  });
});
