import { ITEM_27 } from '../testing/reminderKit';
import { notificationNavigation } from './openCard';

describe('notificationNavigation', () => {
  it('opens section 3 of chapter 1 at card 27 for "1_3_27"', () => {
    const openStudy = jest.fn();
    notificationNavigation({ data: { uniqueFcID: '1_3_27' } }, openStudy);
    expect(openStudy).toHaveBeenCalledTimes(1);
    expect(openStudy).toHaveBeenCalledWith(ITEM_27);
  });

  it.each([
    ['no notification', undefined],
    ['no data', { id: 'uniqueID' }],
    ['no key', { data: {} }],
    ['a number', { data: { uniqueFcID: 1327 } }],
    ['two parts', { data: { uniqueFcID: '1_3' } }],
    ['four parts', { data: { uniqueFcID: '1_3_27_4' } }],
    ['a word', { data: { uniqueFcID: '1_three_27' } }],
    ['a fraction', { data: { uniqueFcID: '1_3_2.5' } }],
    ['an empty part', { data: { uniqueFcID: '1__27' } }],
    ['a sign', { data: { uniqueFcID: '1_-3_27' } }],
    ['an empty text', { data: { uniqueFcID: '' } }],
  ])('opens nothing for %s', (_, notification) => {
    const openStudy = jest.fn();
    expect(() => notificationNavigation(notification, openStudy)).not.toThrow();
    expect(openStudy).not.toHaveBeenCalled();
  });
});
