import { describe, expect, it } from 'vitest';
import type { Json } from '../platform/json_codec';
import { incomingVehicle } from './incoming_vehicle';

const deep = (depth: number): Json => {
  let value: Json = 'core';
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
};

describe('a vehicle from outside is taken in the shape the app writes', () => {
  it.each<[string, Json, Json | null]>([
    ['an entry as the app writes it', [20261220123456789n, '09121111111', 'پژو'], [20261220123456789n, '09121111111', 'پژو']],
    ['a small integer id', [1, '09121111111', 'پژو'], [1n, '09121111111', 'پژو']],
    ['a fourth element, dropped', [1, '09121111111', 'پژو', deep(3500)], [1n, '09121111111', 'پژو']],
    ['more elements, dropped', [1, '09121111111', 'پژو', 7, 'x', [1]], [1n, '09121111111', 'پژو']],
    ['an international number, read as the field reads it', [1, '+989121111111', 'پژو'], [1n, '09121111111', 'پژو']],
    ['a name with spaces around it, trimmed', [1, '09121111111', '  پژو  '], [1n, '09121111111', 'پژو']],
    ['a name of 30 characters', [1, '09121111111', 'ن'.repeat(30)], [1n, '09121111111', 'ن'.repeat(30)]],
    ['a name of 31 characters', [1, '09121111111', 'ن'.repeat(31)], null],
    ['a name of almost 1 MB', [1, '09121111111', 'ن'.repeat(500_000)], null],
    ['a blank name', [1, '09121111111', '   '], null],
    ['no name', [1, '09121111111', null], null],
    ['a number of ten digits', [1, '0912111111', 'پژو'], null],
    ['a number of twelve digits', [1, '091211111111', 'پژو'], null],
    ['a number with spaces', [1, '0912 111 1111', 'پژو'], null],
    ['a number with a link in it', [1, '0912&body=x', 'پژو'], null],
    ['a number that is not text', [1, 9121111111, 'پژو'], null],
    ['a fractional id', [1.5, '09121111111', 'پژو'], null],
    ['an id as text', ['1', '09121111111', 'پژو'], null],
    ['a negative id', [-1, '09121111111', 'پژو'], null],
    ['two elements', [1, '09121111111'], null],
    ['an object', { id: 1 }, null],
  ])('%s', (_case, entry, taken) => {
    const vehicle = incomingVehicle(entry);
    expect(vehicle === null ? null : [vehicle.id!, vehicle.phone!, vehicle.name!]).toEqual(taken);
    if (vehicle !== null) expect(Object.keys(vehicle).sort()).toEqual(['id', 'name', 'phone']);
  });
});
