// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageTable } from '../services/language-table';
import { AppLocalizationsScope } from './app-localizations-scope';
import { LanguageBottomSheet } from './language-bottom-sheet';
import { LightLook } from './test-support/light-look';

// Removes the rendered sheet, so that queries on the whole screen in the next test see just one.
afterEach(cleanup);

/**
 * The two locales are independent: `currentLocale` decides which row is marked, `uiLocale` the
 * language of the sheet's own labels.
 */
function renderSheet(currentLocale: string, uiLocale = 'en') {
  const onLocaleSelected = vi.fn();
  const onClose = vi.fn();
  render(
    <LightLook>
      <AppLocalizationsScope locale={uiLocale}>
        <LanguageBottomSheet
          currentLocale={currentLocale}
          onLocaleSelected={onLocaleSelected}
          onClose={onClose}
        />
      </AppLocalizationsScope>
    </LightLook>,
  );
  return { onLocaleSelected, onClose };
}

describe('LanguageBottomSheet', () => {
  it('lists the 19 languages in order with flag, name and description', () => {
    renderSheet('zh');
    // The label is English although "zh" is the current locale, because the app language defaults
    // to "en" here.
    const list = screen.getByRole('listbox', { name: 'Select Language' });
    const options = within(list).getAllByRole('option');
    // `textContent` joins the three parts without separators, so this checks their order within a
    // row as well as the order of the rows.
    expect(options.map((option) => option.textContent)).toEqual(
      languageTable.map(({ flag, name, description }) => `${flag}${name}${description}`),
    );
  });

  it.each([
    ['zh', '简体中文'],
    ['in', 'Bahasa Indonesia'], // the old code still selects Indonesian
    ['pt-BR', 'Português'],
  ])('with the locale "%s" selects only %s', (locale, name) => {
    renderSheet(locale);
    const selected = screen.getAllByRole('option', { selected: true });
    expect(selected).toHaveLength(1);
    expect(selected[0]!.textContent).toContain(name);
    // The tick is looked for inside the selected row, so one shown elsewhere would not pass.
    expect(within(selected[0]!).getByTestId('CheckCircleIcon')).toBeTruthy();
  });

  it('selects nothing for a language it does not offer', () => {
    renderSheet('nl');
    // The `queryAll` form returns an empty list where `getAll` would throw.
    expect(screen.queryAllByRole('option', { selected: true })).toEqual([]);
  });

  it('answers the tapped code, the current one included', () => {
    const { onLocaleSelected, onClose } = renderSheet('zh');
    fireEvent.click(screen.getByRole('option', { name: /Deutsch/ }));
    fireEvent.click(screen.getByRole('option', { name: /简体中文/ }));
    // Both taps arrive from one rendering: the sheet reports a choice without closing itself, so
    // closing after a choice is up to its owner.
    expect(onLocaleSelected.mock.calls).toEqual([['de'], ['zh']]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes without a choice from its close button, labelled in the app language', () => {
    const { onLocaleSelected, onClose } = renderSheet('en', 'zh');
    // The reverse pairing of locales: "en" is selected, yet the heading and the close button are
    // in Chinese.
    expect(screen.getByRole('heading', { name: '选择语言' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onLocaleSelected).not.toHaveBeenCalled();
  });
});
