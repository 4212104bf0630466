import { describe, expect, it } from 'vitest';
import type { Json } from '../platform/json_codec';
import type { StoreKey } from '../platform/store';
import type { ProfileModel } from '../models/profile_model';
import { activeVehicle, appendVehicles, restoreVehicle } from './vehicle_ops';

const A: ProfileModel = { id: 1n, phone: '09121111111', name: 'A' };
const B: ProfileModel = { id: 2n, phone: '09122222222', name: 'B' };
const C: ProfileModel = { id: 3n, phone: '09123333333', name: 'C' };
const entry = (v: ProfileModel): Json[] => [v.id!, v.phone!, v.name!];
const readingList = (list: Json | undefined) => (key: StoreKey) => (key === 'profiles' ? list : undefined);

describe('appending vehicles to the list the files hold', () => {
  it.each<[string, Json[], ProfileModel[], Json[]]>([
    ['a new one goes last', [entry(A)], [B], [entry(A), entry(B)]],
    [
      'one another window added first (same number and name) is not added twice',
      [entry(A), [9n, B.phone!, B.name!]],
      [B],
      [entry(A), [9n, B.phone!, B.name!]],
    ],
    [
      'one whose id another window took meanwhile keeps its place under the next free id',
      [entry(A), [2n, '09129999999', 'X']],
      [B],
      [entry(A), [2n, '09129999999', 'X'], [3n, B.phone!, B.name!]],
    ],
    ['two of the same number and name: the first', [], [B, { ...B, id: 7n }], [entry(B)]],
  ])('%s', (_, held, added, expected) => {
    expect(appendVehicles(added)(held, readingList(held))).toEqual(expected);
  });
});

describe('the active vehicle, judged against the list when the write runs', () => {
  it.each<[string, ProfileModel | null, Json | undefined, Json | undefined, Json | undefined]>([
    ['the wanted vehicle, as the list holds it', B, entry(A), [entry(A), entry(B)], entry(B)],
    [
      'the entry another window added for the same vehicle, under its own id',
      B,
      entry(A),
      [entry(A), [9n, B.phone!, B.name!]],
      [9n, B.phone!, B.name!],
    ],
    ['the wanted vehicle renamed meanwhile, by its id', B, entry(A), [entry(A), [2n, B.phone!, 'B2']], [2n, B.phone!, 'B2']],
    ['the one stored as active when the wanted one was deleted meanwhile', B, entry(C), [entry(A), entry(C)], entry(C)],
    ['the first when neither is in the list', B, entry(C), [entry(A)], entry(A)],
    ['none when the list is empty', B, entry(B), [], undefined],
    ['a delete leaves another window’s choice as it is', null, entry(C), [entry(A), entry(C)], entry(C)],
    ['a delete of the one another window chose mends it to the first', null, entry(B), [entry(A), entry(C)], entry(A)],
    ['a delete with none stored writes none', null, undefined, [entry(A)], undefined],
    ['a list that is not a list of vehicles is no judge', B, entry(A), 'x', entry(B)],
    ['an entry that is not a vehicle is never chosen', null, entry(B), ['odd', entry(C)], entry(C)],
  ])('%s', (_, wanted, current, list, expected) => {
    expect(activeVehicle(wanted)(current, readingList(list))).toEqual(expected);
  });
});

describe('a deleted vehicle put back', () => {
  const E: ProfileModel = { id: 5n, phone: '09125555555', name: 'E' };
  it.each<[string, ProfileModel | undefined, ProfileModel | undefined, number, Json[], Json[]]>([
    ['after the vehicle that preceded it', A, C, 1, [entry(A), entry(C)], [entry(A), entry(B), entry(C)]],
    ['first, when it was first', undefined, A, 0, [entry(A), entry(C)], [entry(B), entry(A), entry(C)]],
    ['before the one that followed it when the one before it is gone', A, C, 1, [entry(E), entry(C)], [entry(E), entry(B), entry(C)]],
    ['at its old index when both are gone', A, C, 1, [entry(E), [6n, '09126666666', 'F']], [entry(E), entry(B), [6n, '09126666666', 'F']]],
    ['at the end when the list is shorter than its old index', A, C, 4, [entry(E)], [entry(E), entry(B)]],
    ['not twice, when it is back already', A, C, 1, [entry(A), entry(B)], [entry(A), entry(B)]],
  ])('%s', (_, after, before, at, held, expected) => {
    expect(restoreVehicle(B, { after, before, at })(held, readingList(held))).toEqual(expected);
  });
});
