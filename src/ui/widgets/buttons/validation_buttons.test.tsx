/*
 * Checks the button pair through the rendered DOM: which buttons appear, in which order for a
 * given width, and which callback a click runs. The width cases fake the element measurement,
 * since jsdom does no layout.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValidationButtons } from './validation_buttons';

/**
 * Patched on the prototype, and before the render, because the measured element does not exist yet
 * at that point.
 */
function layoutWidth(width: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
}

describe('ValidationButtons', () => {
  it('shows only the buttons whose label is given', () => {
    render(<ValidationButtons validateLabel="Valider" />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Valider']);
  });

  // The widths sit on either side of the limit: 316 / 2 - 8 = 150 is just enough for a row, 315 /
  // 2 - 8 = 149.5 is not.
  it.each([
    { width: 316, order: ['Annuler', 'Valider'], layout: 'row' },
    { width: 315, order: ['Valider', 'Annuler'], layout: 'column' },
  ])('at width $width lays the two buttons out as a $layout', ({ width, order, layout }) => {
    layoutWidth(width);
    const { container } = render(<ValidationButtons validateLabel="Valider" cancelLabel="Annuler" />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(order);
    expect(container.firstElementChild).toHaveAttribute('data-layout', layout);
  });

  it('runs only the tapped button’s action', async () => {
    const onValidate = vi.fn();
    const onCancel = vi.fn();
    render(
      <ValidationButtons
        validateLabel="Valider"
        onValidate={onValidate}
        cancelLabel="Annuler"
        onCancel={onCancel}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onValidate).not.toHaveBeenCalled();
  });
});
