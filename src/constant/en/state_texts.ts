// The unit's state in English, typed against the Persian texts (../state_texts.ts):
// a key they have and these lack fails the type check here, by name.
import type { Catalogue } from '../language';
import type { stateTextsFa } from '../state_texts';

const confirmed = 'Confirmed by the unit';

export const stateTextsEn: Catalogue<typeof stateTextsFa> = {
  labels: {
    battery: 'Battery',
    power: 'Supply voltage',
    gsm: 'Signal',
    gps: 'GPS',
    acc: 'Ignition',
    door: 'Doors',
    alarm: 'Alarm',
    engine: 'Engine',
  },
  values: {
    fixed: 'Fixed',
    'no fix': 'No fix',
    on: 'On',
    off: 'Off',
    open: 'Open',
    closed: 'Closed',
    armed: 'Armed',
    disarmed: 'Disarmed',
    cut: 'Cut off',
    restored: 'Restored',
  },
  lastAnswer: 'The unit last answered',
  lastCommand: 'Last command',
  waiting: 'Waiting for the unit',
  confirmed,
  confirmedAgo: (ago: string) => `${confirmed} ${ago}`,
  unanswered: 'No answer from the unit',
  lastState: 'Last known state',
  fact: (label: string, value: string) => `${label} ${value.toLowerCase()}`,
};
