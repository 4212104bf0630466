import { describe, expect, it } from 'vitest';
import type { ProfileModel } from '../models/profile_model';
import { TwoStepSends } from './two_step_sends';

const vehicle: ProfileModel = { id: 1n, phone: '09121111111', name: 'پژو' };

function sends() {
  const clock = { now: 0 };
  const erased: Array<() => void> = [];
  const store = { onErased: (listener: () => void) => void erased.push(listener), erase: () => erased.forEach((listener) => listener()) };
  return { clock, store, steps: new TwoStepSends(store, () => clock.now) };
}

describe('a command given as two sends', () => {
  it('offers its second only once its first was handed over, and not after the second', () => {
    const { steps } = sends();
    expect(steps.secondDue(vehicle, 'engineStop')).toBe(false);
    steps.firstHandedOver(vehicle, 'engineStop', 10);
    expect(steps.secondDue(vehicle, 'engineStop')).toBe(true);
    // The restore's first is another command.
    expect(steps.secondDue(vehicle, 'engineStopCancel')).toBe(false);
    steps.secondHandedOver(vehicle, 'engineStop');
    expect(steps.secondDue(vehicle, 'engineStop')).toBe(false);
  });

  it.each([
    ['within the minutes the unit waits', 10 * 60_000, true],
    ['not once they have passed', 10 * 60_000 + 1, false],
  ])('offers it %s', (_, after, due) => {
    const { clock, steps } = sends();
    steps.firstHandedOver(vehicle, 'engineStop', 10);
    clock.now = after;
    expect(steps.secondDue(vehicle, 'engineStop')).toBe(due);
  });

  it('ends with an erase of the app, and for another vehicle that took the id', () => {
    const { store, steps } = sends();
    steps.firstHandedOver(vehicle, 'engineStop');
    expect(steps.secondDue({ id: 1n, phone: '09122222222', name: 'سمند' }, 'engineStop')).toBe(false);
    store.erase();
    expect(steps.secondDue(vehicle, 'engineStop')).toBe(false);
  });
});
