import { drawnTexts } from './contrast';
import { expect, LANGUAGES, test } from './fixtures';
import { screenStates } from './screens';

// What the described design never had is drawn at WCAG AA's 4.5:1 for every
// text, whatever its size; the described screens keep their own colours.

const AA = 4.5;

for (const [language, inLanguage] of LANGUAGES)
  test.describe(`every text beyond the described design reads at 4.5:1 against what lies under it, ${inLanguage}`, () => {
    test.use({ language });
    for (const { name, reach, beyondDesign } of screenStates) {
      if (!beyondDesign) continue;
      test(name, async ({ zelvo }) => {
        await reach(zelvo);
        const texts = await drawnTexts(zelvo.page, beyondDesign);
        expect(texts.length, 'texts found').toBeGreaterThan(0);
        const faint = texts.filter((t) => t.ratio < AA).map((t) => `${t.ratio}:1 "${t.text}" ${t.color} on ${t.background}`);
        expect(faint, `${name}: below ${AA}:1`).toEqual([]);
      });
    }
  });
