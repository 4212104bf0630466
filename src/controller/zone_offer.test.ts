import { describe, expect, it } from 'vitest';
import { fill, wholeForm, type SetupEntry } from '../units/unit_type';
import { offeredZone } from './zone_offer';

const source = 'https://example.org/m';
// The two printed forms of the families' files: whole hours, west negative; east only, its half hour after a comma.
const wholeHours: SetupEntry = { id: 'timeZone', template: 'time zone{value}', value: 'timezone', valueForm: '-?(?:1[0-2]|[0-9])', source };
const eastComma: SetupEntry = {
  id: 'timeZone',
  template: 'GMT,E,{value}#',
  value: 'timezone',
  valueForm: '(?:1[0-2]|[0-9])(?:,(?:15|30|45))?',
  source,
};
const takes = (entry: SetupEntry) => (value: string) =>
  wholeForm(entry.valueForm!).test(value) && fill(entry.template, { value, valueKind: 'timezone' }) !== null;

describe('the phone’s zone offered', () => {
  it.each([
    ['Tehran, whole hours', 210, wholeHours, null],
    ['Tehran, east with a comma', 210, eastComma, '3,30'],
    ['Dubai, whole hours', 240, wholeHours, '4'],
    ['Dubai, east with a comma', 240, eastComma, '4'],
    ['New York in summer, whole hours', -240, wholeHours, '-4'],
    ['New York, east only', -240, eastComma, null],
    ['Greenwich', 0, wholeHours, '0'],
    ['Kathmandu, a quarter to', 345, eastComma, '5,45'],
  ])('%s', (_, minutes, entry, offered) => {
    expect(offeredZone(minutes, takes(entry))).toBe(offered);
  });
});
