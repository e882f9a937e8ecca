/*
 * Checks the text, search, drop-down and switch inputs through the DOM, finding them by label,
 * role or placeholder. Typing and tapping go through userEvent, while form validation and saving
 * are driven straight on a FormController that wraps the rendered fields. Callbacks are spies, so
 * a test can compare what the user sees with what the caller is told. Screen size and theme are
 * shared state: they are set before rendering, and the theme is put back after each switch case.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONE, setScreen, WIDE } from '@/test/ui.fixture';
import { themeMode } from '@/ui/theme/theme_provider';
import { Icons } from '../icon/icons';
import { AppForm, FormController } from './app_form';
import { AppSearchInput } from './app_search_input';
import { AppSwitch } from './app_switch';
import { AppTextInput, InputFilters } from './app_text_input';
import { SelectWeb } from './select_web';

/** Validates the form as a tap on its save button would, and answers whether it is valid. */
function validate(form: FormController): boolean {
  // The answer leaves the callback through this variable. Running validate inside act makes React
  // apply the resulting state changes first, so a caller can look for the error message right
  // after this returns.
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}

/** Renders the fields in a form and hands out its controller. */
function renderInForm(fields: React.ReactNode) {
  // The controller is made outside the tree, so a test keeps hold of it after rendering and can
  // call validate or save on the mounted fields.
  const form = new FormController();
  render(<AppForm controller={form}>{fields}</AppForm>);
  return form;
}

describe('AppTextInput', () => {
  // The size stays set between tests, so each one starts from the phone layout even after a case
  // that switched to the wide one.
  beforeEach(() => setScreen(PHONE));

  it('shows its label followed by " :" and offers autofill without autocorrection', () => {
    render(<AppTextInput label="Nom" hint="Votre nom" autofillHints={['name', 'familyName', 'email']} />);
    const field = screen.getByLabelText('Nom :');
    expect(field).toHaveAttribute('placeholder', 'Votre nom');
    // The hints come out as HTML autocomplete tokens joined by spaces, with 'familyName' turned
    // into 'family-name'.
    expect(field).toHaveAttribute('autocomplete', 'name family-name email');
    expect(field).toHaveAttribute('autocorrect', 'off');
    expect(field).toHaveAttribute('spellcheck', 'false');
  });

  it.each([
    [PHONE, '400px'],
    [WIDE, '300px'],
  ])('is %o → %s wide, capped by the space given', (size, width) => {
    setScreen(size);
    render(<AppTextInput hint="h" />);
    // The width sits on the parent of the div nearest to the input. Adding or removing a wrapper
    // between them breaks this lookup even if the width is still right.
    const column = screen.getByPlaceholderText('h').closest('div')!.parentElement!;
    expect(column.style.width).toBe(width);
  });

  it('shows the crossed eye while obscured and the open eye with the text in clear after the caller flips it', async () => {
    const onVisibilityTap = vi.fn();
    const { rerender } = render(
      <AppTextInput hint="Mot de passe" obscured onVisibilityTap={onVisibilityTap} />,
    );
    // A function rather than a stored element, so that each check reads the icon present at that
    // moment, including after the rerender.
    const eye = () => screen.getByRole('button').querySelector('[data-icon]') as HTMLElement;
    expect(screen.getByPlaceholderText('Mot de passe')).toHaveAttribute('type', 'password');
    expect(eye().dataset.icon).toBe(Icons.visibilityOff);
    // Typed while obscured, so the later check can show that the text survives the change from
    // password to plain text.
    await userEvent.type(screen.getByPlaceholderText('Mot de passe'), 'secret');
    await userEvent.click(screen.getByRole('button'));
    expect(onVisibilityTap).toHaveBeenCalledTimes(1);

    // The obscured state belongs to the caller: the tap only reports, and this new prop is what
    // reveals the text.
    rerender(<AppTextInput hint="Mot de passe" obscured={false} onVisibilityTap={onVisibilityTap} />);
    expect(screen.getByPlaceholderText('Mot de passe')).toHaveAttribute('type', 'text');
    expect(screen.getByPlaceholderText('Mot de passe')).toHaveValue('secret');
    expect(eye().dataset.icon).toBe(Icons.visibility);
  });

  it('has no eye without a visibility action', () => {
    render(<AppTextInput hint="h" obscured />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its validator when the form validates and hands its text to the save action', async () => {
    const onSave = vi.fn();
    const onChange = vi.fn();
    const form = renderInForm(
      <AppTextInput
        hint="Code postal"
        initialValue="75"
        inputFilters={[InputFilters.digitsOnly, InputFilters.lengthLimit(5)]}
        validator={(text) => (text.length === 5 ? undefined : 'Code postal invalide')}
        onChange={onChange}
        onSave={onSave}
      />,
    );
    // The initial '75' has two characters, and the validator wants exactly five.
    expect(validate(form)).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Code postal invalide');

    // Typing continues after '75': '0' is kept, 'a' is dropped by the digits filter, '1' and '2'
    // bring the text to '75012', and '3', '4' and '5' go past the limit of five.
    await userEvent.type(screen.getByPlaceholderText('Code postal'), '0a12345');
    expect(screen.getByPlaceholderText('Code postal')).toHaveValue('75012');
    expect(onChange).toHaveBeenLastCalledWith('75012');
    expect(validate(form)).toBe(true);
    // A passing validation must also remove the message left by the failed one.
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => form.save());
    expect(onSave).toHaveBeenCalledWith('75012');
  });

  it('takes no input when disabled', async () => {
    render(<AppTextInput hint="h" initialValue="fixe" enabled={false} />);
    await userEvent.type(screen.getByPlaceholderText('h'), 'x');
    expect(screen.getByPlaceholderText('h')).toHaveValue('fixe');
  });
});

describe('AppSearchInput', () => {
  beforeEach(() => setScreen(PHONE));

  it('runs on change with the empty text when the clear glyph is tapped, even on an empty field', async () => {
    const onChange = vi.fn();
    render(<AppSearchInput hint="Recherche" onChange={onChange} />);
    // The field is already empty, so its value does not change here; the callback has to come from
    // the tap itself and not from an input event.
    await userEvent.click(screen.getByRole('button', { name: 'clear search' }));
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('shows the text it is built with, replacing what was there, and submits with the action key', async () => {
    const onSubmit = vi.fn();
    const onChange = vi.fn();
    const { rerender } = render(
      <AppSearchInput hint="Recherche" text="psaume" onSubmit={onSubmit} onChange={onChange} />,
    );
    const field = screen.getByRole('searchbox');
    // userEvent types at the end of the existing text, so 'psaume' becomes 'psaumes'.
    await userEvent.type(field, 's');
    expect(onChange).toHaveBeenLastCalledWith('psaumes');
    rerender(<AppSearchInput hint="Recherche" text="rosaire" onSubmit={onSubmit} onChange={onChange} />);
    // The element was looked up before the rerender, so this also needs the same input to stay
    // mounted and take the new text in place of 'psaumes'.
    expect(field).toHaveValue('rosaire');
    await userEvent.type(field, '{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('rosaire');
  });

  it('is 500 wide on the wide layout', () => {
    setScreen(WIDE);
    render(<AppSearchInput hint="Recherche" />);
    expect(screen.getByRole('searchbox').closest('div')!.parentElement!.style.width).toBe('500px');
  });
});

describe('SelectWeb', () => {
  it('shows its hint with no value, and runs on change and on save with the picked item', async () => {
    const onChange = vi.fn();
    const onSave = vi.fn();
    const form = renderInForm(
      <SelectWeb hint="Genre" items={['Homme', 'Femme']} onChange={onChange} onSave={onSave} width={170} />,
    );
    const select = screen.getByRole('combobox', { name: 'Genre' });
    // With no choice made, the displayed option is the hint itself.
    expect(select).toHaveDisplayValue('Genre');
    await userEvent.selectOptions(select, 'Femme');
    expect(onChange).toHaveBeenCalledWith('Femme');
    // No value prop is ever passed, so the saved 'Femme' comes from the choice the component keeps
    // for itself.
    act(() => form.save());
    expect(onSave).toHaveBeenCalledWith('Femme');
  });

  it('shows the validator message when the form validates', () => {
    const form = renderInForm(
      <SelectWeb hint="Genre" items={['Homme']} validator={(item) => (item ? undefined : 'Choisissez')} />,
    );
    // Nothing is chosen, so the validator receives undefined and answers with its message.
    expect(validate(form)).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Choisissez');
  });
});

describe('AppSwitch', () => {
  afterEach(() => {
    // The theme mode is a module-level value, so the dark case would otherwise carry over into
    // later tests.
    themeMode.value = 'light';
  });

  it.each([
    ['light', 'primary'],
    ['dark', 'teal'],
  ] as const)('uses the %s theme accent %s, and flips on tap', async (mode, accent) => {
    themeMode.value = mode;
    const onChange = vi.fn();
    render(<AppSwitch value={false} onChange={onChange} leftLabel="Clair" rightLabel="Sombre" />);
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveAttribute('data-accent', accent);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(toggle);
    // The switch was rendered with false and reports the opposite value.
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
