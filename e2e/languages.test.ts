/*
 * Opens the app once per registered translation table, on a phone whose browser locale matches,
 * and waits for that table's parent and child button texts. The cases are generated from the
 * exports of the tables module while the suite is being declared, so another exported table gets a
 * test of its own. The app and browser are shared by the cases, while each case has its own phone
 * context.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { LANGUAGES, type Language } from '../src/localisation/chooseLanguage';
import type { StringTable } from '../src/localisation/keys';
import * as tables from '../src/localisation/tables';
import { newPhone, screenshot, type App, withAppAndBrowser } from './harness';

// The browser locale each language's phone reports: a regional tag, as a device names it.
const BROWSER_LOCALE: Readonly<Record<Language, string>> = {
  en: 'en-US',
  pl: 'pl-PL',
  de: 'de-DE',
  es: 'es-ES',
  fr: 'fr-FR',
  it: 'it-IT',
  pt: 'pt-PT',
  id: 'id-ID',
  nl: 'nl-NL',
  sv: 'sv-SE',
};

/** Every registered table by its tag, read from the export names ("translationPl" is "pl"). */
const registered: [string, StringTable][] = Object.entries(tables as Record<string, StringTable>).map(([name, table]) => [
  name.replace(/^translation/, '').toLowerCase(),
  table,
]);

const english = tables.translationEn;

describe('the start screen in every language', () => {
  let app: App;
  let browser: Browser;

  const session = withAppAndBrowser();
  before(async () => {
    ({ app, browser } = session);
  });

  it('has a table registered for each supported language, and for no other', () => {
    // Both sides are sorted copies, so neither export order nor the order of LANGUAGES matters,
    // and LANGUAGES itself is left as it was.
    assert.deepEqual(registered.map(([tag]) => tag).sort(), [...LANGUAGES].sort());
  });

  for (const [tag, table] of registered) {
    it(`shows its two buttons in ${tag} on a phone set to ${BROWSER_LOCALE[tag as Language] ?? tag}`, async () => {
      // The cast only satisfies the type: a tag outside the map yields undefined and falls back to
      // the bare tag.
      const locale = BROWSER_LOCALE[tag as Language] ?? tag;
      const { context, page } = await newPhone(browser, {}, locale);
      try {
        await page.goto(app.url);
        await page.getByText(table.parentButton, { exact: true }).waitFor();
        await page.getByText(table.childButton, { exact: true }).waitFor();
        if (tag !== 'en') {
          // Seen only if the language's own buttons differ from the English ones.
          assert.notEqual(table.parentButton, english.parentButton);
          assert.notEqual(table.childButton, english.childButton);
          // count() does not wait, which is enough here because both translated buttons are
          // already on screen.
          assert.equal(await page.getByText(english.parentButton, { exact: true }).count(), 0);
          assert.equal(await page.getByText(english.childButton, { exact: true }).count(), 0);
        }
        await screenshot(page, `languages-${tag}`);
      } finally {
        await context.close();
      }
    });
  }
});
