// The app's texts in English: start-up's catalogue, a chunk of its own fetched
// only when English is chosen. Typed against the Persian one (../texts.ts): a
// key it has and this one lacks fails the type check here, by name.
import type { Catalogue } from '../language';
import type { textsFa } from '../texts';

export const texts: Catalogue<typeof textsFa> = {
  app: {
    description: 'Control your car alarm and tracker by text message',
  },
  common: {
    back: 'Back',
    separator: ', ',
  },
  home: {
    remoteTab: 'Remote',
    settingsTab: 'Settings',
    locationItem: 'loc',
    panelName: 'Tracking panel',
    barLabel: 'Zelvo',
  },
  login: {
    title: 'My cars',
    heading: 'Add a new car',
    phoneHint: 'SIM number in the car',
    nameHint: 'Car name',
    confirmAndEnter: 'Save and continue',
    add: 'Add',
  },
  manage: {
    title: 'My cars',
    restoreFromFile: 'Restore cars from a file',
    sendToPhone: 'Send to another phone',
  },
  remote: {
    location: 'Location',
    advanced: 'Advanced',
    brand: 'Zelvo',
    listenIn: 'Listen',
    renameTitle: 'Rename the car',
    unlockTitle: 'Unlock the doors',
    lockTitle: 'Lock the doors',
    bootTitle: 'Open the boot',
    engineTitle: 'Stop the engine',
    positionTitle: 'Get the location',
    silent: 'Silent',
    withSound: 'With sound',
    bootAndDisarm: 'Boot and disarm',
    bootOnly: 'Boot only',
    cancelEngineStop: 'Cancel the stop',
    stopEngine: 'Stop',
  },
  professional: {
    title: 'Advanced',
    readReply: "Read the unit's reply",
  },
  reply: {
    title: "The unit's reply",
  },
  passcode: {
    entry: 'Passcode',
  },
  splash: {
    retry: 'Try again',
  },
  language: {
    title: 'Language',
    persian: 'فارسی',
    english: 'English',
  },
  appReset: {
    title: 'Reset the app',
  },
  unit: {
    type: 'Unit type',
    described: 'Standard unit',
    notLoaded: "The unit types couldn't be loaded",
    describedHelp: "Standard unit: an alarm that understands this app's own Persian commands",
    choose: 'Guide to choosing a unit',
    help: 'Unit type help',
  },
  dialog: {
    yes: 'Yes',
    no: 'No',
    cancel: 'Cancel',
    confirmRequest: 'Send this request?',
    chooseOne: 'Please choose one',
  },
  banner: {
    loginInvalid: "Enter the car's name and SIM number",
    fillField: 'Please fill in the field',
    edited: 'Saved',
    wrongPasscode: 'Wrong passcode',
    passcodeOn: 'Passcode turned on',
    passcodeOff: 'Passcode turned off',
    biometricAlreadyOn: 'Fingerprint / face is already on',
    biometricOn: 'Fingerprint / face turned on',
    biometricUnsupported: "This phone doesn't support it",
    biometricOff: 'Fingerprint / face turned off',
    tooManyVehicles: "You can't keep more than 200 cars",
    saveFailed: "Couldn't save",
    vehicleDeleted: 'Car deleted',
    undo: 'Undo',
    passcodeMismatch: "The passcodes don't match",
    unitPasswordInvalid: "The unit's password isn't valid",
    notForThisUnit: 'This unit has no such command',
  },
};
