// The three controls of the questionnaire show what they are given and
// report taps; none keeps state of its own.
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DietItem } from './diet_item';
import { PersonalizedSelectBox } from './personalized_select_box';
import { TimePickerDialog } from './time_picker_dialog';

/**
 * Gives null when no check mark is drawn, which the tests turn into a boolean to compare with
 * `isSelected`.
 */
const checkMark = (root: HTMLElement) => root.querySelector('[data-src="assets/svgs/check_mark.svg"]');
/**
 * Takes the first container under the root, so it suits a render with a single box; the gap test
 * below queries all of them instead.
 */
const box = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-kit="container"]')!;

describe('PersonalizedSelectBox', () => {
  // The rows pair each look with its cause: the side padding follows the picture (25 without, 16
  // with) and the border colour follows the selection. The expected pixels equal the numbers
  // written in the component, so these tests rely on a scale factor of 1.
  it.each([
    ['without a picture, unselected', undefined, false, '25px', '1px solid rgb(209, 209, 209)'],
    ['without a picture, selected', undefined, true, '25px', '1px solid rgb(255, 157, 0)'],
    ['with a picture, selected', 'assets/pngs/eggs.png', true, '16px', '1px solid rgb(255, 157, 0)'],
  ])('%s', (_case, image, isSelected, side, border) => {
    const { container } = render(
      <PersonalizedSelectBox image={image} name="Eggs" isSelected={isSelected} imageHeight={61} imageWidth={61} />,
    );
    expect(screen.getByText('Eggs')).toBeInTheDocument();
    expect(container.querySelectorAll('img[data-kit="img"]')).toHaveLength(image ? 1 : 0);
    expect(Boolean(checkMark(container))).toBe(isSelected);
    expect(box(container).style.paddingLeft).toBe(side);
    expect(box(container).style.border).toBe(border);
  });

  // The gap depends on `isNone` and not on the name or the selection: 30 with the flag, 15 without
  // it.
  it('keeps a larger gap below the "None" box', () => {
    const { container } = render(
      <>
        <PersonalizedSelectBox name="None" isSelected isNone />
        <PersonalizedSelectBox name="Eggs" isSelected={false} />
      </>,
    );
    // `querySelectorAll` returns document order, so the first container is the "None" box rendered
    // first.
    const [none, eggs] = container.querySelectorAll<HTMLElement>('[data-kit="container"]');
    expect([none.style.marginBottom, eggs.style.marginBottom]).toEqual(['30px', '15px']);
  });
});

describe('DietItem', () => {
  it('reports a tap anywhere on the tile and shows its selection', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<DietItem image="assets/pngs/keto.png" name="Keto" isSelected={false} onTap={onTap} />);
    // Clicks the label and not the button, so the call proves that a tap on inner content bubbles
    // up to the tile's handler.
    await userEvent.click(screen.getByText('Keto'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still "false" after the tap, since the mock changes no prop. The exact name "Keto" also
    // requires that the picture adds no text to the button's accessible name.
    expect(screen.getByRole('button', { name: 'Keto' })).toHaveAttribute('aria-pressed', 'false');
    rerender(<DietItem image="assets/pngs/keto.png" name="Keto" isSelected onTap={onTap} />);
    expect(screen.getByRole('button', { name: 'Keto' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('TimePickerDialog', () => {
  const options = ['< 15min', '15/30 min', '> 60 min'];

  // Position 1 marks the second of three options; -1 matches no position, which is how a caller
  // says that nothing is chosen yet.
  it.each([
    [1, ['false', 'true', 'false']],
    [-1, ['false', 'false', 'false']],
  ])('with position %s selected marks %j', (selected, marks) => {
    render(<TimePickerDialog options={options} selected={selected} onSelect={() => {}} onClose={() => {}} />);
    const dialog = screen.getByRole('dialog', { name: 'How much time do you have to cook?' });
    // The dialog's first button is not an option, so `slice(1)` drops it and leaves one mark for
    // each of the three options. `pressed: undefined` filters nothing out.
    expect(
      within(dialog)
        .getAllByRole('button', { pressed: undefined })
        .slice(1)
        .map((b) => b.getAttribute('aria-pressed')),
    ).toEqual(marks);
  });

  it('reports the tapped position, the selected one too, and Close; it never closes itself', async () => {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    render(<TimePickerDialog options={options} selected={1} onSelect={onSelect} onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: '15/30 min' }));
    await userEvent.click(screen.getByRole('button', { name: '> 60 min' }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Option 1 was already selected and is reported all the same, so the caller must accept a
    // repeated choice.
    expect(onSelect.mock.calls).toEqual([[1], [2]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Both callbacks are mocks that remove nothing, so the dialog is still there after a choice
    // and after Close; taking it down is the caller's job.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
