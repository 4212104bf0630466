// The language the app speaks: a setting of the phone, not of a vehicle, so
// neither the vehicles file nor a vehicle link carries it. Kept under a key of
// its own, followed across windows, gone with the app's reset. Persian unless
// English was chosen; English shows once its texts' chunk is here.
import { signal } from '@preact/signals';
import { showLanguage, takeEnglishTexts, type Catalogue, type Language } from '../constant/language';
import type { textsFa } from '../constant/texts';
import type { Json } from '../platform/json_codec';
import type { Store } from '../platform/store';

export const LANGUAGE_KEY = 'language';

/** The language a stored value chooses: English by its code; Persian for none, or one this version does not know (kept as stored). */
export const languageOf = (stored: Json | undefined): Language => (stored === 'en' ? 'en' : 'fa');

/** Start-up's English texts, as their chunk gives them. */
export interface EnglishTexts {
  readonly texts: Catalogue<typeof textsFa>;
}

export class LanguageController {
  /** The language chosen, here or in another window; English shows once its texts are here. */
  readonly chosen = signal<Language>('fa');
  private shown: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: Store,
    private readonly fetchEnglish: () => Promise<EnglishTexts>,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {
    this.follow();
    store.onExternalChange((changed) => {
      if (changed.has(LANGUAGE_KEY)) this.follow();
    });
    // The choice goes with everything else: Persian, as on a new phone.
    store.onErased(() => this.follow());
  }

  /** Resolves once the chosen language's texts are shown, or, when English could not be fetched, Persian stays. */
  ready(): Promise<void> {
    return this.shown;
  }

  choose(language: Language): void {
    this.store.write(LANGUAGE_KEY, language);
    this.follow();
  }

  /** Fetches start-up's English texts without showing them (a vehicle link's commands are judged against the names in both languages). */
  async english(): Promise<void> {
    takeEnglishTexts((await this.fetchEnglish()).texts);
  }

  private follow(): void {
    const language = languageOf(this.store.read(LANGUAGE_KEY));
    this.chosen.value = language;
    if (language === 'fa') {
      showLanguage('fa');
      this.shown = Promise.resolve();
      return;
    }
    this.shown = this.english().then(
      // Persian may have been chosen again while the texts were on their way.
      () => showLanguage(this.chosen.value),
      // Not fetched (offline before the service worker kept it): Persian stays, and the next choice fetches again.
      (error: unknown) => this.log(`error ${error instanceof Error ? error.message : String(error)}`),
    );
  }
}
