import AxeBuilder from '@axe-core/playwright';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, LANGUAGES, oneVehicle, test, type Language } from './fixtures';
import { screenStates, userData } from './screens';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Roles a user acts on, whose name says what acting does. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'combobox',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'slider',
  'spinbutton',
  'menuitem',
  'option',
]);
const PERSIAN_LETTER = /[\u0621-\u064a\u067e\u0686\u0698\u06a9\u06af\u06cc]/;
const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
const LATIN_LETTER = /[A-Za-z]/;
/** Persian, offered by its own name on an English screen (marked lang="fa"), as English is on a Persian one. */
const PERSIAN_NAME = 'فارسی';
const ENGLISH_NAME = 'English';

/** A text with what may be Persian on an English screen taken out: the user's own data and Persian's own name. */
const withoutPersianAllowed = (text: string): string =>
  [...userData, PERSIAN_NAME].reduce<string>((rest, allowed) => rest.replaceAll(allowed, ' '), text);
// The keypad's keys are named by the digit they type, in the script they show; a numeral is no English.
const KEYPAD_DIGIT = /^[0-9]$/;
// A unit family's option is named as its makers name the models, in their Latin letters.
const FAMILY_LABELS = new Set(
  readdirSync('src/units')
    .filter((file) => file.endsWith('.json'))
    .map((file) => (JSON.parse(readFileSync(join('src/units', file), 'utf8')) as { label: string }).label),
);

/** A control's name in the language: Persian letters in Persian; in English, Latin ones and no Persian beside the user's own. */
function namedIn(language: Language, name: string): boolean {
  if (language === 'fa') return PERSIAN_LETTER.test(name) || name === ENGLISH_NAME;
  const rest = withoutPersianAllowed(name);
  return !ARABIC_SCRIPT.test(rest) && (LATIN_LETTER.test(rest) || rest.trim() === '');
}

/** Every control and every focusable element, by the name the browser computes for assistive technology, named in the language. */
async function auditNames(page: Page, state: string, language: Language): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: Array<{
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        properties?: Array<{ name: string; value: { value: unknown } }>;
      }>;
    };
    const unnamed = nodes
      .filter((node) => !node.ignored && node.role?.value !== 'RootWebArea')
      .filter((node) => CONTROL_ROLES.has(node.role?.value ?? '') || node.properties?.some((p) => p.name === 'focusable' && p.value.value === true))
      .map((node) => ({ role: node.role?.value ?? '', name: node.name?.value ?? '' }))
      .filter(({ name }) => !namedIn(language, name) && !KEYPAD_DIGIT.test(name))
      .filter(({ role, name }) => !(role === 'option' && FAMILY_LABELS.has(name)))
      .map(({ role, name }) => `${role} "${name}"`);
    expect(unnamed, `${state}: controls not named in ${language === 'fa' ? 'Persian' : 'English'}`).toEqual([]);
  } finally {
    await cdp.detach();
  }
}

/**
 * An English screen shows no Arabic-script character but the user's own data and Persian's own name: its
 * texts, the names and hints it gives assistive technology, and the title; and the page says it is English.
 */
async function auditEnglish(page: Page, state: string): Promise<void> {
  const shown = await page.evaluate(() => {
    const attributes = ['aria-label', 'aria-description', 'aria-valuetext', 'placeholder', 'title', 'alt'];
    const given = [...document.querySelectorAll(attributes.map((a) => `[${a}]`).join(','))].flatMap((e) =>
      attributes.map((a) => e.getAttribute(a) ?? ''),
    );
    const root = document.documentElement;
    return { lang: root.lang, dir: root.dir, texts: [document.title, document.body.innerText, ...given] };
  });
  expect({ lang: shown.lang, dir: shown.dir }, `${state}: the page's language`).toEqual({ lang: 'en', dir: 'ltr' });
  const persian = shown.texts.flatMap((text) => (ARABIC_SCRIPT.test(withoutPersianAllowed(text)) ? [text] : []));
  expect(persian, `${state}: Persian on an English screen`).toEqual([]);
}

async function audit(page: Page, state: string, language: Language, describedColours: readonly string[] = []): Promise<void> {
  // axe waits on timers of its own; the app's next timer (a banner leaving, the
  // splash deciding) is a second or more away, longer than an audit takes.
  await page.clock.resume();
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const described = await Promise.all(describedColours.map((selector) => page.locator(selector).count()));
  expect(
    described.every((n) => n > 0),
    `${state}: the described texts named are there`,
  ).toBe(true);
  // axe names a node by the shortest selector it finds, which need not be the state's: the node is judged itself.
  const isDescribed = (target: string) =>
    page.evaluate(([node, selectors]) => selectors.some((s) => document.querySelector(node)?.matches(s) === true), [
      target,
      describedColours,
    ] as const);
  const kept = await Promise.all(
    violations.map(async (v) => ({
      ...v,
      // Only the contrast rule, and only for the described texts the state names.
      nodes:
        v.id === 'color-contrast'
          ? (await Promise.all(v.nodes.map(async (n) => ((await isDescribed(n.target.join(' '))) ? [] : [n])))).flat()
          : v.nodes,
    })),
  );
  const found = kept.filter((v) => v.nodes.length > 0).map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(found, state).toEqual([]);
  await auditNames(page, state, language);
  if (language === 'en') await auditEnglish(page, state);
}

for (const [language, inLanguage] of LANGUAGES) {
  const named = language === 'en' ? `${inLanguage}, with no Persian but the user’s own` : inLanguage;
  test.describe(`accessibility audit (axe-core, WCAG 2.2 AA and best practices; every control named ${named})`, () => {
    test.use({ language });
    for (const { name, reach, describedColours } of screenStates) {
      test(name, async ({ zelvo }) => {
        await reach(zelvo);
        await audit(zelvo.page, name, language, describedColours);
      });
    }
  });
}

for (const [language, inLanguage] of LANGUAGES) {
  test.describe(inLanguage, () => {
    test.use({ language });
    test('the title names the screen on top, and reduced motion makes transitions instant', async ({ zelvo }) => {
      const { page, say } = zelvo;
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await zelvo.open(oneVehicle);
      await expect(page).toHaveTitle('Zelvo');
      expect(await page.locator('.splash-icon').evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
      await zelvo.run(3400);
      await expect(page).toHaveTitle(say('Zelvo – ریموت', 'Zelvo – Remote'));
      await page.getByRole('tab', { name: say('تنظیمات', 'Settings') }).click();
      await expect(page).toHaveTitle(say('Zelvo – تنظیمات', 'Zelvo – Settings'));
      await page.getByRole('button', { name: say('مدیریت خودرو ها', 'Manage cars') }).click();
      await expect(page).toHaveTitle(say('Zelvo – مدیریت خودرو', 'Zelvo – My cars'));
      expect(await page.locator('.route.page.entering').evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
      await page.getByRole('button', { name: say('ویرایش', 'Edit') }).click();
      expect(await page.locator('.dialog-box').evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
    });
  });
}
