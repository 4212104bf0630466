import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { SnackQueue } from '../platform/snack_queue';
import { texts } from '../constant/texts';
import { SnackBarView } from './snack_bar_view';

describe('the banner layout', () => {
  it.each([
    ['49 characters', 'ب'.repeat(49), 'short'],
    ['50 characters', 'ب'.repeat(50), 'long'],
    ['the add-vehicle warning', texts.banner.loginInvalid, 'long'],
    ['the edited message', texts.banner.edited, 'short'],
    // Counted in UTF-16 code units: 25 characters outside the BMP are 50 units.
    ['25 characters of two code units each', '😀'.repeat(25), 'long'],
    ['24 characters of two code units and one of one', `${'😀'.repeat(24)}ب`, 'short'],
  ])('gives %s the %s form', (_case, message, form) => {
    const queue = new SnackQueue();
    queue.show({ message, color: 'red', icon: null });
    const view = render(<SnackBarView queue={queue} />);
    const row = view.container.querySelector('.snack-row')!;
    expect(row.classList.contains(form)).toBe(true);
    expect(view.getByRole('status').textContent).toContain(message);
  });
});
