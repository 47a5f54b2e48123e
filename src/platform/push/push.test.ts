import { FakePushService, handlePushMessage, setPushService } from './index';
import { notificationFor } from './messages';

describe('push messages', () => {
  it.each([
    [
      'title and body',
      { twi_title: 'Promo', twi_body: 'Buy one get one' },
      { id: 0, title: 'Promo', body: 'Buy one get one' },
    ],
    ['neither field', {}, { id: 0, title: undefined, body: undefined }],
    ['a field that is not text', { twi_title: 5, twi_body: 'x' }, undefined],
    ['a body that is an object', { twi_body: { a: 1 } }, undefined],
  ])('%s', (_name, data, expected) => {
    expect(notificationFor({ data })).toEqual(expected);
  });

  it('leaves one notification, the later one, for two quick messages, foreground or background', async () => {
    const fake = new FakePushService();
    setPushService(fake);
    await Promise.all([
      handlePushMessage({ messageId: '1', data: { twi_title: 'First' } }, false),
      handlePushMessage({ messageId: '2', data: { twi_title: 'Second' } }, true),
    ]);
    expect(fake.shown).toEqual([{ id: 0, title: 'Second', body: undefined }]);
  });
});
