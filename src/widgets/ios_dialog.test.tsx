import { fireEvent, render } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../platform/navigator';
import { put, resetRegistry } from '../platform/registry';
import { SnackQueue } from '../platform/snack_queue';
import { addchild } from './ios_dialog';
import { DialogTextField } from './dialog_text_field';

let nav: AppNavigator;
beforeEach(() => {
  resetRegistry();
  nav = put(AppNavigator, new AppNavigator(put(SnackQueue, new SnackQueue())));
});

describe('the options of a confirmation dialog', () => {
  const onYes = vi.fn();
  const onNo = vi.fn();
  it.each([
    ['default labels', { title: 't', content: 'c', onYes }, ['خیر', 'بلی']],
    ['only yesText', { title: 't', content: 'c', onYes, yesText: 'تایید' }, ['خیر', 'تایید']],
    ['both labels', { title: 't', content: 'c', onYes, onNo, yesText: 'باصدا', noText: 'بی صدا' }, ['بی صدا', 'باصدا', 'انصراف']],
  ])('with %s', (_case, props, labels) => {
    expect(addchild(props).map((o) => o.label)).toEqual(labels);
  });

  it('closes through the navigation-back operation by default and runs no callback', () => {
    const back = vi.spyOn(nav, 'back');
    const [no, , cancel] = addchild({ title: 't', content: 'c', onYes, onNo, yesText: 'a', noText: 'b' });
    cancel.onTap();
    expect(back).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    no.onTap();
    expect(onNo).toHaveBeenCalledTimes(1);
    addchild({ title: 't', content: 'c', onYes })[0].onTap();
    expect(back).toHaveBeenCalledTimes(2);
    expect(onYes).not.toHaveBeenCalled();
  });
});

describe('the text-entry dialog', () => {
  it('puts cancel before the action and defaults cancel to the navigation-back operation', () => {
    const back = vi.spyOn(nav, 'back');
    const onAction = vi.fn();
    const view = render(<DialogTextField title="t" actionText="تغییر" content={null} onAction={onAction} />);
    const buttons = view.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['انصراف', 'تغییر']);
    fireEvent.click(buttons[0]);
    expect(back).toHaveBeenCalledTimes(1);
    fireEvent.click(buttons[1]);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
