import { callUrl } from '@/Core/Utils/dialLink';

describe('callUrl', () => {
  it.each([
    ['+91 98765-43210', 'tel:+919876543210'],
    ['020 4000 1234', 'tel:02040001234'],
    [9822000104, 'tel:9822000104'],
    ['98220;00104?body=x#', 'tel:9822000104'],
    ['+', null],
    ['call us', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{ number: '1' }, null],
  ])('%p dials %p', (number, link) => {
    expect(callUrl(number)).toBe(link);
  });
});
