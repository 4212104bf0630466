import { signal } from '@preact/signals';

interface ContactsManager {
  getProperties(): Promise<string[]>;
  select(properties: string[], options?: { multiple?: boolean }): Promise<unknown>;
}

const contacts = (): ContactsManager | undefined => (navigator as Navigator & { contacts?: ContactsManager }).contacts;

/** True once the phone is known to offer its contact picker with numbers (Chrome on Android). */
export const contactPickerAvailable = signal(false);

/** Asked once at start-up; where the picker is missing the buttons are simply never drawn. */
export function probeContactPicker(): void {
  const manager = contacts();
  if (typeof manager?.select !== 'function' || typeof manager.getProperties !== 'function') return;
  manager.getProperties().then(
    (properties) => (contactPickerAvailable.value = properties.includes('tel')),
    () => undefined,
  );
}

/**
 * The numbers of a picker's answer, read as the phone may give them: a list
 * of contacts whose `tel` is a list of strings, or a bare string, with
 * anything else among them left out.
 */
export function contactNumbers(answer: unknown): string[] {
  const contact: unknown = Array.isArray(answer) ? answer[0] : undefined;
  const tel = contact !== null && typeof contact === 'object' ? (contact as { tel?: unknown }).tel : undefined;
  if (typeof tel === 'string') return [tel];
  return Array.isArray(tel) ? tel.filter((n): n is string => typeof n === 'string') : [];
}

/** The numbers of the contact the user picks; none when the picker was closed. */
export async function pickContactNumbers(): Promise<string[]> {
  const manager = contacts();
  if (!manager) return [];
  try {
    return contactNumbers(await manager.select(['tel'], { multiple: false }));
  } catch {
    return [];
  }
}
