/*
 * Checks the profile editor's rules as plain functions: the message under a field, the date text
 * that is sent and the country lookup.
 */
import { countryNameOf, dateText, fieldMessage } from './profile-details-rules';

describe('profile editor rules', () => {
  // An empty text is tested before the pattern. A team name of 21 characters fails although its
  // input accepts 25, and an address has no pattern, so a filled one passes.
  it.each([
    ['name', '', 'Name is required'],
    ['name', 'Asha Verma 2', ''],
    ['name', 'Asha_V', 'Please enter valid Name'],
    ['teamName', '', 'TeamName is required'],
    ['teamName', 'A'.repeat(20), ''],
    ['teamName', 'A'.repeat(21), 'Please enter valid Team Name'],
    ['gender', '', 'Gender is required'],
    ['dob', '', 'DOB is required'],
    ['address', '', 'Address is required'],
    ['address', '12, Hill Rd.', ''],
    ['city', 'Pune', ''],
    ['city', 'New Delhi', 'Please enter valid City'],
    ['state', 'Tamil Nadu', ''],
    ['state', 'UP1', 'Please enter valid State'],
    ['pincode', '41100', 'Please enter valid Pincode'],
    ['pincode', '411001', ''],
    ['pincode', '4110a1', 'Please enter valid Pincode'],
    ['country', '', 'Country is required'],
  ] as const)('%s "%s" gives "%s"', (field, value, message) => {
    expect(fieldMessage(field, value)).toBe(message);
  });

  it('treats a null text as empty', () => {
    expect(fieldMessage('city', null)).toBe('City is required');
  });

  // In UTC the first date would fall on 2 February and the array's on 1 January 2002; cutting the
  // text keeps the day that was picked. An array counts by its first entry.
  it.each([
    ['1999-02-03T00:00:00+05:30', '1999-02-03'],
    ['1999-02-03', '1999-02-03'],
    [['2001-12-31T23:59:00-11:00'], '2001-12-31'],
    [undefined, ''],
    ['tomorrow', ''],
  ])('the picked date %s is sent as "%s"', (value, text) => {
    expect(dateText(value)).toBe(text);
  });

  it('finds the country by id compared by value', () => {
    const list = [
      { id: 101, name: 'India' },
      { id: '14', name: 'Australia' },
    ];
    expect(countryNameOf(list, '101')).toBe('India');
    expect(countryNameOf(list, 14)).toBe('Australia');
    expect(countryNameOf(list, 999)).toBeUndefined();
    expect(countryNameOf(list, '')).toBeUndefined();
  });
});
