import { describe, expect, it } from 'vitest';
import { vehicleId } from './vehicle_id';

describe('the vehicle id', () => {
  it.each([
    ['5 March 2024 14:07:09.045', new Date(2024, 2, 5, 14, 7, 9, 45), 202435147945n],
    ['11 January 2024 02:03:04.005', new Date(2024, 0, 11, 2, 3, 4, 5), 20241112345n],
    ['1 November 2024 02:03:04.005', new Date(2024, 10, 1, 2, 3, 4, 5), 20241112345n],
    ['31 December 2024 23:59:59.999 (17 digits)', new Date(2024, 11, 31, 23, 59, 59, 999), 20241231235959999n],
  ])('joins the unpadded parts of %s', (_when, at, id) => {
    expect(vehicleId(at)).toBe(id);
  });

  it('moves an id already in the list to the next free integer', () => {
    const at = new Date(2024, 10, 1, 2, 3, 4, 5);
    expect(vehicleId(at, [20241112345n, 20241112346n, undefined])).toBe(20241112347n);
  });
});
