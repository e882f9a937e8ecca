/*
 * Checks how `SearchBox` defers its text: a keystroke shows in the field at once, while `onChange`
 * gets it after the frame, or sooner when a submit or an unmount flushes it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SearchBox } from './search_parts';

function renderBox() {
  const handedOn: string[] = [];
  // Each submit stores the last text handed on by then, so 'ave' proves that `onChange` ran before
  // `onSubmit`; the other order would store ''.
  const submitted: string[] = [];
  const view = render(
    <SearchBox
      text=""
      onChange={(text) => handedOn.push(text)}
      onSubmit={() => submitted.push(handedOn.at(-1) ?? '')}
    />,
  );
  const type = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
  return { handedOn, submitted, type, view };
}

describe('SearchBox', () => {
  it('draws each keystroke at once and hands on only the latest text of the frame, after it', async () => {
    const { handedOn, type } = renderBox();
    type('p');
    type('pr');
    type('pri');
    expect(screen.getByRole('searchbox')).toHaveValue('pri');
    expect(handedOn).toEqual([]);
    await waitFor(() => expect(handedOn).toEqual(['pri']));
    type('prie');
    await waitFor(() => expect(handedOn).toEqual(['pri', 'prie']));
  });

  it('hands on the waiting text before a submit, and when the field leaves', () => {
    const { handedOn, submitted, type, view } = renderBox();
    type('ave');
    fireEvent.keyDown(screen.getByRole('searchbox'), { key: 'Enter' });
    expect(submitted).toEqual(['ave']);
    type('ave maria');
    view.unmount();
    // 'ave' appears once: the submit emptied the waiting slot, so the unmount hands on 'ave maria'
    // alone.
    expect(handedOn).toEqual(['ave', 'ave maria']);
  });
});
